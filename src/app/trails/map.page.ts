/*
 * Shows the overview map in an iframe and answers its window messages: the map page asks for data,
 * a position or a detail, and this screen reads the records, filters them, posts the lists and
 * opens what was tapped. Accepted messages become requests that act passes on to the method for
 * their kind. The lists last posted are kept, because later taps are resolved against them.
 * Listening lasts from entering the view until leaving it. Closing the filter dialog sends the
 * data again without being asked.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { AdminService } from '../core/admin.service';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { Pages } from '../core/pages';
import { PhoneBridge } from '../core/phone-bridge.service';
import { Utils } from '../core/utils';
import { FilterModal } from './filter.modal';
import { MapFilter, applyMapFilter, emptyMapFilter } from './map-filter';
import {
  OVERVIEW_MAP_KIND,
  OverviewRequest,
  dataReply,
  findMapFrame,
  findTapped,
  markerIndex,
  poiAddress,
  positionReply,
  readOverviewMessage,
  targetOrigin,
  trackAtIndex,
} from './map-messages';
import { PointService } from './point.service';
import { TrackService } from './track.service';
import { PointRecord, TrackRecord } from './trail-records';

/**
 * A position up to 30 seconds old will do, and a new one may take up to 10 seconds; as in the web
 * Geolocation options, both numbers are milliseconds.
 */
const POSITION_REQUEST = { enableHighAccuracy: true, maximumAge: 30000, timeout: 10000 };

/** The overview map of the tenant's tracks and points; the map itself is the page in the frame. */
@Component({
  selector: 'map',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-buttons slot="end">
          <!-- The cart button comes here, before the filter button, once there is a cart. -->
          <ion-button class="map-filter-button" [attr.aria-label]="'_filter_modal_title' | translate" (click)="openFilter()">
            <ion-icon slot="icon-only" name="funnel"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false" [scrollX]="false">
      <iframe class="map-frame" src="/assets/maps/1/index.html?version=0.6.10" title="{{ title }}"></iframe>
    </ion-content>
  `,
  styles: `
    .map-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class MapPage implements OnDestroy {
  /**
   * Fields are initialized in written order, and title below already reads adminService and
   * translate, so these two must stay above it.
   */
  private readonly adminService = inject(AdminService);
  private readonly translate = inject(TranslateService);
  private readonly trackService = inject(TrackService);
  private readonly pointService = inject(PointService);
  private readonly modalService = inject(ModalService);
  private readonly navigationService = inject(NavigationService);
  private readonly modalController = inject(ModalController);
  private readonly phoneBridge = inject(PhoneBridge);

  /** The tenant's name, or the app's name without a tenant record. */
  readonly title: string = this.adminService.data ? (this.adminService.data.name ?? '') : this.translate.instant('_title');
  /** The filter dialog edits this very object. */
  filterResult: MapFilter = emptyMapFilter();
  /** The lists last sent to the map page; taps are looked up in them. */
  tracks: TrackRecord[] = [];
  points: PointRecord[] = [];
  /** Index of the map page's frame in the window's frames; unknown until a message arrives. */
  frame?: number;

  /** Counts data reads, so that only the newest one answers the map page. */
  private dataRead = 0;
  /** One reference, so that removing the listener removes exactly what was added. */
  private readonly listener = (event: MessageEvent) => this.handleMessage(event);

  constructor() {
    addIcons({ funnel });
  }

  ionViewWillEnter(): void {
    // A second enter without a leave in between must not listen twice.
    window.removeEventListener('message', this.listener);
    window.addEventListener('message', this.listener);
  }

  /**
   * Ionic can keep a page alive under the one pushed on top of it, so waiting for ngOnDestroy
   * would leave a covered map answering messages.
   */
  ionViewWillLeave(): void {
    window.removeEventListener('message', this.listener);
  }

  ngOnDestroy(): void {
    window.removeEventListener('message', this.listener);
  }

  /** Answers the map page; messages from any other window are dropped unread. */
  handleMessage(event: MessageEvent): void {
    this.scanFrames();
    const source = this.frameWindow();
    if (!source || event.source !== source || event.origin !== window.location.origin) return;
    const request = readOverviewMessage(event.data);
    if (request) this.act(request);
  }

  async openFilter(): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: FilterModal, componentProps: { data: this.filterResult } });
      await modal.present();
      const { data } = await modal.onDidDismiss<MapFilter>();
      // Cancel and a dismissal without data both arrive as undefined, which resets the filter to
      // an empty one; null needs its own test because typeof null is also 'object'.
      this.filterResult = typeof data === 'object' && data !== null ? data : emptyMapFilter();
    } catch (error) {
      Utils.logDebug('filter dialog failed', error);
      return;
    }
    // No message from the map page triggers this send, so the frame index has to be refreshed here
    // before post uses it.
    this.scanFrames();
    await this.sendData();
  }

  private act(request: OverviewRequest): void {
    switch (request.kind) {
      case 'poi':
        this.openPoi(request.url);
        return;
      case 'locate':
        void this.sendPosition();
        return;
      case 'data':
        void this.sendData();
        return;
      case 'track': {
        // The lookup runs over the filtered list last sent, so a tap before the first data reply
        // finds nothing, because the list is still empty.
        const track = findTapped(this.tracks, request.coords, markerIndex(request.id, 'track'));
        if (track) void this.openTrack(track);
        return;
      }
      case 'geometry': {
        // For a tapped line, title is used as an index into the tracks last sent, so that list
        // must keep the order in which it was posted.
        const track = trackAtIndex(this.tracks, request.title);
        if (track) void this.openTrack(track);
        return;
      }
      case 'point': {
        const point = findTapped(this.points, request.coords, markerIndex(request.id, 'point'));
        // The point goes along as the list holds it, with no new read, unlike a track, which
        // openTrack reads by key first.
        if (point) void this.navigationService.push(Pages.pointDetail(point.key), point);
        return;
      }
    }
  }

  private scanFrames(): void {
    this.frame = findMapFrame(window.frames, OVERVIEW_MAP_KIND, this.frame);
  }

  private frameWindow(): Window | undefined {
    // Compared with undefined because 0 is a valid index; a frame that has since gone also gives
    // undefined.
    return this.frame === undefined ? undefined : (window.frames[this.frame] ?? undefined);
  }

  private post(message: object): void {
    this.frameWindow()?.postMessage(message, targetOrigin(window.location.origin));
  }

  /** Reads tracks, then points, filters them and answers the map page; a newer read supersedes it. */
  private async sendData(): Promise<void> {
    // With read 1 pending, a confirmed filter starts read 2 and sets dataRead to 2; when read 1
    // finishes, 1 differs from 2 and it returns without touching the lists or the map.
    const read = ++this.dataRead;
    try {
      await this.modalService.showWait(
        (async () => {
          const tracks = await this.trackService.getAll();
          const points = await this.pointService.getAll();
          if (read !== this.dataRead) return;
          const filtered = applyMapFilter(tracks, points, this.filterResult);
          // No await comes between here and the post, so no tap can be handled while the kept
          // lists and the posted ones differ.
          this.tracks = filtered.tracks;
          this.points = filtered.points;
          this.post(dataReply(this.tracks, this.points));
        })(),
      );
    } catch (error) {
      // The map keeps what it shows.
      Utils.logDebug('map data not read', error);
    }
  }

  private async sendPosition(): Promise<void> {
    try {
      this.post(positionReply(await this.phoneBridge.getCurrentPosition(POSITION_REQUEST)));
    } catch (error) {
      Utils.logDebug('no position', error);
    }
  }

  private openPoi(url: string): void {
    const address = poiAddress(url);
    if (address === undefined) return;
    this.phoneBridge.openBrowser(address, '_blank', 'location=yes').catch((error) => Utils.logDebug('point of interest not opened', error));
  }

  private async openTrack(track: TrackRecord): Promise<void> {
    try {
      // Only the key is taken from the list; the detail page gets the record that this read
      // returns, and if the read fails no page is opened.
      const record = await this.modalService.showWait(this.trackService.get(track.key));
      await this.navigationService.push(Pages.trackDetail(track.key), record);
    } catch (error) {
      Utils.logDebug('track not opened', error);
    }
  }
}
