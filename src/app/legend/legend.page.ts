/*
 * Renders a static legend: a list of coloured lines with pictures, a list of pictures, and two
 * blocks that appear only under a condition. The rows come ready from imported constants and carry
 * translation keys instead of names. Whether the page runs in the phone app is asked at
 * construction, for the store badges, and again at each click on a sponsor link, for the way the
 * site opens. Both sponsor links end in one private method, which builds the address from a
 * translation and absorbs a failed opening.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { AdminService } from '../core/admin.service';
import { POINT_LEGEND, TRACK_LEGEND } from './legend-rows';
import { LocalStorageService } from '../core/local-storage.service';
import { PhoneBridge } from '../core/phone-bridge.service';
import { storePageUrl } from '../core/store-pages';
import { Utils } from '../core/utils';
import { BarButtonName } from '../core/bar-button-name.directive';

/** The one tenant whose app shows its sponsor under the legend. */
const SPONSOR_TENANT_ID = 'dolmena';

/** The map legend: which line marks which kind of track and which picture which kind of point. It reads nothing from the server. */
@Component({
  selector: 'about-page',
  imports: [BarButtonName, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button appBarButtonName></ion-back-button><ion-menu-button appBarButtonName></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ '_about_title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>{{ '_tracks_legend' | translate }}</h2>
      <ul class="legend tracks-legend">
        @for (row of trackRows; track row.key) {
          <li class="legend-row">
            <svg class="line-symbol" width="48" height="12" viewBox="0 0 48 12" aria-hidden="true">
              <line x1="6" y1="6" x2="42" y2="6" [attr.stroke]="row.color" stroke-width="8" stroke-linecap="round" />
            </svg>
            <img class="legend-picture" [src]="row.picture.src" [width]="row.picture.width" [height]="row.picture.height" alt="" />
            <span class="legend-name">{{ row.key | translate }}</span>
          </li>
        }
      </ul>
      <h2>{{ '_points_legend' | translate }}</h2>
      <ul class="legend points-legend">
        @for (row of pointRows; track row.key) {
          <li class="legend-row">
            <img class="legend-picture" [src]="row.picture.src" [width]="row.picture.width" [height]="row.picture.height" alt="" />
            <span class="legend-name">{{ row.key | translate }}</span>
          </li>
        }
      </ul>
      @if (showSponsor) {
        <div class="sponsor">
          <b>{{ '_sponsor' | translate }}</b><br />
          {{ '_description_home' | translate }}<br />
          {{ '_address_home' | translate }}<br />
          {{ '_email' | translate }}
          <a class="sponsor-mail" [href]="'mailto:' + ('_email_home' | translate)">{{ '_email_home' | translate }}</a><br />
          <a class="sponsor-www1" href="" (click)="$event.preventDefault(); openUrl1()">{{ '_www_home1' | translate }}</a><br />
          <a class="sponsor-www2" href="" (click)="$event.preventDefault(); openUrl2()">{{ '_www_home2' | translate }}</a><br />
          <br /><img class="sponsor-logo" src="assets/logo2.jpg" height="50" alt="" /><br />
          <b>Fotografie</b>
          <p class="photo-credits">{{ photoCredits }}</p>
        </div>
      }
      @if (showStores) {
        <div class="stores">
          <b>{{ '_download_legend' | translate }}</b>
          <div class="badges">
            <a class="app-store" [href]="appStoreUrl" target="_blank" rel="noopener">
              <img src="assets/badges/app-store.svg" width="135" height="40" alt="App Store" />
            </a>
            <a class="google-play" [href]="googlePlayUrl" target="_blank" rel="noopener">
              <img src="assets/badges/google-play.svg" width="150" alt="Nyní na Google Play" />
            </a>
          </div>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .legend {
      list-style: none;
      margin: 0 0 16px;
      padding: 0;
    }
    .legend-row {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 44px;
    }
    .sponsor,
    .stores {
      margin-top: 16px;
    }
    .badges {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-top: 8px;
    }
  `,
})
export class LegendPage implements OnInit {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly adminService = inject(AdminService);
  private readonly translate = inject(TranslateService);
  /**
   * Has to stand above showStores: class fields are initialised from top to bottom, and that one
   * calls the bridge while the page is being constructed.
   */
  private readonly phoneBridge = inject(PhoneBridge);

  /** The stored interface language, read when the page starts. */
  language?: string;

  /**
   * The template tracks rows by their key, so a key has to be unique within its list. The lists
   * are imported constants bound without copying, so a row changed through the page would stay
   * changed.
   */
  readonly trackRows = TRACK_LEGEND;
  readonly pointRows = POINT_LEGEND;
  readonly photoCredits = environment.organisation.photoCredits;
  /** The store badges are for the web page: the phone app is already installed. */
  readonly showStores = !this.phoneBridge.isPresent();
  readonly appStoreUrl = storePageUrl('apple');
  readonly googlePlayUrl = storePageUrl('google');

  /** Only the sponsor's own tenant shows it; without a loaded tenant nobody does. */
  get showSponsor(): boolean {
    // Compared again at each check of the view, so the block comes or goes when the tenant id
    // changes while the page is open. The match is exact: an undefined id or another letter case
    // hides the block.
    return this.adminService.idParam === SPONSOR_TENANT_ID;
  }

  ngOnInit(): void {
    // Not awaited, so the page draws first and the field fills in later. A stored null becomes
    // undefined to fit the optional field; a failed read is only logged and leaves the field
    // undefined too.
    this.localStorageService.get('lang').then(
      (language) => (this.language = language ?? undefined),
      (error) => Utils.logDebug('language not read', error),
    );
  }

  /**
   * The template cancels the link's default action before calling this, because following an empty
   * href would load the current address again. The key also gives the link its text, so what is
   * shown and what is opened cannot drift apart.
   */
  openUrl1(): Promise<void> {
    return this.openSponsorSite('_www_home1');
  }

  openUrl2(): Promise<void> {
    return this.openSponsorSite('_www_home2');
  }

  /** In the phone app the in-app browser with its address bar; on the web a window of the system that gets no hold on this one. */
  private openSponsorSite(key: string): Promise<void> {
    // The scheme is put in front here, so the translation has to hold the bare host and path; one
    // that began with a scheme would end up with two. The lookup is synchronous and gives back the
    // key itself when no text is found, so the translations have to be loaded by the time of the
    // click.
    const url = 'http://' + this.translate.instant(key);
    const inPhone = this.phoneBridge.isPresent();
    // The click handler drops the returned promise, so a rejection would surface as an unhandled
    // one. The catch turns it into a debug entry.
    return this.phoneBridge
      .openBrowser(url, inPhone ? '_blank' : '_system', inPhone ? 'location=yes' : 'noopener')
      .catch((error) => Utils.logDebug('sponsor site not opened', error));
  }
}
