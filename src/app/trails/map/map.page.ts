import { Component, afterNextRender, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { AdminService } from '../../core/admin.service';
import { ModalControllerLoader } from '../../core/modal-controller-loader';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { AppState } from '../../core/state-store';
import { Pages } from '../../core/pages';
import { Utils } from '../../core/utils';
import { Cart } from '../../cart/cart';
import { readCart } from '../../cart/cart-button.component';
import { RootHeaderComponent } from '../../cart/root-header.component';
import { MapFilter, applyMapFilter, emptyMapFilter } from './map-filter';
import { MapFrameScreen } from './map-frame-channel';
import {
  OVERVIEW_MAP_KIND,
  OverviewRequest,
  dataReply,
  findMapFrame,
  findTapped,
  markerIndex,
  readOverviewMessage,
  trackAtIndex,
} from './map-messages';
import { PointService } from '../point.service';
import { TrackDetailOpener } from '../track-detail-opener';
import { TrackService } from '../track.service';
import { PointRecord, TrackRecord } from '../trail-records';

/** The overview map of the tenant's tracks and points; the map itself is the page in the frame. */
@Component({
  selector: 'map',
  imports: [IonHeader, IonButton, IonIcon, IonContent, TranslatePipe, RootHeaderComponent],
  template: `
    <ion-header>
      <app-root-header [title]="title" [cart]="cart()" (cartOpened)="goToCart()">
        <ion-button class="map-filter-button" [attr.aria-label]="'_filter_modal_title' | translate" (click)="openFilter()">
          <ion-icon slot="icon-only" name="funnel" aria-hidden="true"></ion-icon>
        </ion-button>
      </app-root-header>
    </ion-header>
    <ion-content class="full-width" [scrollY]="false" [scrollX]="false">
      @if (frameShown()) {
        <iframe class="map-frame" src="/assets/maps/1/index.html?version=0.6.10" title="{{ title }}"></iframe>
      }
    </ion-content>
  `,
})
export class MapPage extends MapFrameScreen<OverviewRequest> {
  private readonly adminService = inject(AdminService);
  private readonly translate = inject(TranslateService);
  private readonly trackService = inject(TrackService);
  private readonly pointService = inject(PointService);
  private readonly modalService = inject(ModalService);
  private readonly navigationService = inject(NavigationService);
  private readonly trackDetailOpener = inject(TrackDetailOpener);
  private readonly modalController = inject(ModalControllerLoader);

  /** The tenant's name, or the app's name without a tenant record. */
  readonly title: string = this.adminService.data ? (this.adminService.data.name ?? '') : this.translate.instant('_title');
  /** The filter dialog edits this very object. */
  filterResult: MapFilter = emptyMapFilter();
  /** The lists last sent to the map page; taps are looked up in them. */
  tracks: TrackRecord[] = [];
  points: PointRecord[] = [];

  /** Counts data reads, so that only the newest one answers the map page. */
  private dataRead = 0;
  /** The one cart, once read: the cart button shows while it holds a line. */
  readonly cart = signal<Cart | undefined>(undefined);

  /** The frame comes in a task after the bar, so that the bar paints without waiting for it. */
  readonly frameShown = signal(false);

  constructor() {
    super();
    addIcons({ funnel });
    afterNextRender(() => setTimeout(() => this.frameShown.set(true)));
    readCart(inject<Store<AppState>>(Store), this.cart);
  }

  protected findFrame(frames: ArrayLike<Window>, previous?: number): number | undefined {
    return findMapFrame(frames, OVERVIEW_MAP_KIND, previous);
  }

  protected readRequest(data: unknown): OverviewRequest | undefined {
    return readOverviewMessage(data);
  }

  goToCart(): Promise<boolean> {
    return this.navigationService.setRoot(Pages.cart);
  }

  async openFilter(): Promise<void> {
    try {
      // The dialog and the forms behind it load on the first tap, not with the map.
      const { FilterModal } = await import('./filter.modal');
      const modal = await (
        await this.modalController.get()
      ).create({ component: FilterModal, componentProps: { data: this.filterResult } });
      await modal.present();
      const { data } = await modal.onDidDismiss<MapFilter>();
      this.filterResult = typeof data === 'object' && data !== null ? data : emptyMapFilter();
    } catch (error) {
      Utils.logDebug('filter dialog failed', error);
      return;
    }
    this.channel.scanFrames();
    await this.sendData();
  }

  protected act(request: OverviewRequest): void {
    switch (request.kind) {
      case 'poi':
        this.channel.openPoi(request.url);
        return;
      case 'locate':
        void this.channel.sendPosition();
        return;
      case 'data':
        void this.sendData();
        return;
      case 'track': {
        const track = findTapped(this.tracks, request.coords, markerIndex(request.id, 'track'));
        if (track) void this.trackDetailOpener.open(track);
        return;
      }
      case 'geometry': {
        const track = trackAtIndex(this.tracks, request.title);
        if (track) void this.trackDetailOpener.open(track);
        return;
      }
      case 'point': {
        const point = findTapped(this.points, request.coords, markerIndex(request.id, 'point'));
        if (point) void this.navigationService.push(Pages.pointDetail(point.key), point);
        return;
      }
    }
  }

  /** Reads tracks, then points, filters them and answers the map page; a newer read supersedes it. */
  private async sendData(): Promise<void> {
    const read = ++this.dataRead;
    try {
      await this.modalService.showWait(
        (async () => {
          const tracks = await this.trackService.getAll();
          const points = await this.pointService.getAll();
          if (read !== this.dataRead) return;
          const filtered = applyMapFilter(tracks, points, this.filterResult);
          this.tracks = filtered.tracks;
          this.points = filtered.points;
          this.channel.post(dataReply(this.tracks, this.points));
        })(),
      );
    } catch (error) {
      // The map keeps what it shows.
      Utils.logDebug('map data not read', error);
    }
  }
}
