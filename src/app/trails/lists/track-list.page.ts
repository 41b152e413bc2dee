import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { Utils } from '../../core/utils';
import { Cart } from '../../cart/cart';
import { Store } from '@ngrx/store';
import { AppState } from '../../core/state-store';
import { CartButtonComponent, readCart } from '../../cart/cart-button.component';
import { MapSymbols } from '../map/map-symbols';
import { TrailListComponent } from './trail-list.component';
import { TrackDetailOpener } from '../track-detail-opener';
import { TrackService } from '../track.service';
import { TrackRecord } from '../trail-records';

/** The tenant's tracks in list order; a tap opens the track detail with the full record. */
@Component({
  selector: 'track-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, TranslatePipe, TrailListComponent, CartButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-buttons slot="end">
          <app-cart-button [cart]="cart()" (opened)="goToCart()" />
        </ion-buttons>
        <ion-title>{{ '_tracks' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-trail-list [records]="places()" [image]="getImage" (picked)="navigate($event)" />
    </ion-content>
  `,
})
export class TrackListPage {
  private readonly trackService = inject(TrackService);
  private readonly modalService = inject(ModalService);
  private readonly trackDetailOpener = inject(TrackDetailOpener);
  private readonly navigationService = inject(NavigationService);

  /** The listed track summaries, in the order of the read. */
  readonly places = signal<TrackRecord[]>([]);

  /** The one cart, once read: the cart button shows while it holds a line. */
  readonly cart = signal<Cart | undefined>(undefined);

  constructor() {
    readCart(inject<Store<AppState>>(Store), this.cart);
    this.modalService.showWait(this.trackService.getAll()).then(
      (tracks) => this.places.set(tracks),
      (error) => Utils.logDebug('tracks not read', error),
    );
  }

  getImage(track: TrackRecord): string {
    return MapSymbols.getTrackImage(track.type, track.color);
  }

  goToCart(): Promise<boolean> {
    return this.navigationService.setRoot(Pages.cart);
  }

  /** Reads the full track under the wait overlay, then opens its detail; a failed read opens nothing. */
  navigate(track: TrackRecord): Promise<void> {
    return this.trackDetailOpener.open(track);
  }
}
