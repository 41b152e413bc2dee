import { Component, OnDestroy, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { Pages } from '../core/pages';
import { PhoneBridge } from '../core/phone-bridge.service';
import { Utils } from '../core/utils';
import { poiAddress, positionReply, targetOrigin } from './map-messages';
import { recordSource } from './opened-record';
import { TrackService } from './track.service';
import { enabledPlaces } from './track-content';
import { TrackMapRequest, findTappedPlace, findTrackMapFrame, readTrackMapMessage, trackDataReply } from './track-map-messages';
import { Place, TrackRecord } from './trail-records';

const POSITION_REQUEST = { enableHighAccuracy: true, maximumAge: 30000, timeout: 10000 };

/** One track on the track map page in the frame: its line, its marker and its enabled places. */
@Component({
  selector: 'map-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ track()?.title ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false" [scrollX]="false">
      <iframe class="map-frame" src="/assets/maps/2/index.html?version=0.6.10" [title]="track()?.title ?? ''"></iframe>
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
export class MapDetailPage implements OnDestroy {
  private readonly navigationService = inject(NavigationService);
  private readonly phoneBridge = inject(PhoneBridge);
  private readonly modalService = inject(ModalService);
  private readonly trackService = inject(TrackService);
  private readonly route = inject(ActivatedRoute);

  /** The shown track; unknown until read when the page was opened by its key. */
  readonly track = signal<TrackRecord | undefined>(undefined);
  /** Completes with the track; fails when it cannot be read, and then the map page is never answered. */
  readonly loadingFinished: Promise<TrackRecord>;
  /** Index of the map page's frame in the window's frames; unknown until a message arrives. */
  frame?: number;
  /** The places last sent to the map page: its place markers are numbered in this list. */
  private sentPlaces: Place[] = [];

  private readonly listener = (event: MessageEvent) => this.handleMessage(event);

  constructor() {
    this.loadingFinished = this.load();
    // Waiters handle the failure themselves; this keeps it from going unhandled.
    this.loadingFinished.catch((error) => Utils.logDebug('track not read', error));
  }

  ionViewWillEnter(): void {
    window.removeEventListener('message', this.listener);
    window.addEventListener('message', this.listener);
  }

  ionViewWillLeave(): void {
    window.removeEventListener('message', this.listener);
  }

  ngOnDestroy(): void {
    window.removeEventListener('message', this.listener);
  }

  /** Answers the map page; messages from any other window are dropped unread. */
  handleMessage(event: MessageEvent): void {
    this.frame = findTrackMapFrame(window.frames, this.frame);
    const source = this.frameWindow();
    if (!source || event.source !== source || event.origin !== window.location.origin) return;
    const request = readTrackMapMessage(event.data);
    if (request) this.act(request);
  }

  private load(): Promise<TrackRecord> {
    const source = recordSource(this.navigationService.params<TrackRecord>(), this.route.snapshot.paramMap.get('id'));
    if (source && 'record' in source) {
      this.track.set(source.record);
      return Promise.resolve(source.record);
    }
    if (!source) return Promise.reject(new Error('no track to show'));
    return this.modalService.showWait(this.trackService.get(source.key)).then((track) => {
      this.track.set(track);
      return track;
    });
  }

  private act(request: TrackMapRequest): void {
    switch (request.kind) {
      case 'poi':
        this.openPoi(request.url);
        return;
      case 'locate':
        void this.sendPosition();
        return;
      case 'data':
        this.loadingFinished.then(
          (track) => {
            // The map draws the enabled places only; taps are looked up in this same list.
            this.sentPlaces = enabledPlaces(track.places);
            this.post(trackDataReply(track, this.sentPlaces));
          },
          () => undefined,
        );
        return;
      case 'place':
        this.loadingFinished.then(
          () => {
            const place = findTappedPlace(this.sentPlaces, request.coords, request.id);
            if (place) void this.navigationService.push(Pages.pointDetail(place.key ?? ''), place);
          },
          () => undefined,
        );
        return;
    }
  }

  private frameWindow(): Window | undefined {
    return this.frame === undefined ? undefined : (window.frames[this.frame] ?? undefined);
  }

  private post(message: object): void {
    this.frameWindow()?.postMessage(message, targetOrigin(window.location.origin));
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
}
