import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { Utils } from '../../core/utils';
import { MapFrameScreen } from './map-frame-channel';
import { recordSource } from '../opened-record';
import { TrackService } from '../track.service';
import { enabledPlaces } from '../track-detail/track-content';
import { TrackMapRequest, findTappedPlace, findTrackMapFrame, readTrackMapMessage, trackDataReply } from './track-map-messages';
import { Place, TrackRecord } from '../trail-records';
import { BarButtonName } from '../../core/bar-button-name.directive';

/** One track on the track map page in the frame: its line, its marker and its enabled places. */
@Component({
  selector: 'map-detail',
  imports: [BarButtonName, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button appBarButtonName defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ track()?.title ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="full-width" [scrollY]="false" [scrollX]="false">
      <iframe class="map-frame" src="/assets/maps/2/index.html?version=0.6.10" [title]="track()?.title ?? ''"></iframe>
    </ion-content>
  `,
})
export class MapDetailPage extends MapFrameScreen<TrackMapRequest> {
  private readonly navigationService = inject(NavigationService);
  private readonly modalService = inject(ModalService);
  private readonly trackService = inject(TrackService);
  private readonly route = inject(ActivatedRoute);

  /** The shown track; unknown until read when the page was opened by its key. */
  readonly track = signal<TrackRecord | undefined>(undefined);
  /** Completes with the track; fails when it cannot be read, and then the map page is never answered. */
  readonly loadingFinished: Promise<TrackRecord>;
  /** The places last sent to the map page: its place markers are numbered in this list. */
  private sentPlaces: Place[] = [];

  constructor() {
    super();
    this.loadingFinished = this.load();
    // Waiters handle the failure themselves; this keeps it from going unhandled.
    this.loadingFinished.catch((error) => Utils.logDebug('track not read', error));
  }

  protected findFrame(frames: ArrayLike<Window>, previous?: number): number | undefined {
    return findTrackMapFrame(frames, previous);
  }

  protected readRequest(data: unknown): TrackMapRequest | undefined {
    return readTrackMapMessage(data);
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

  protected act(request: TrackMapRequest): void {
    switch (request.kind) {
      case 'poi':
        this.channel.openPoi(request.url);
        return;
      case 'locate':
        void this.channel.sendPosition();
        return;
      case 'data':
        this.loadingFinished.then(
          (track) => {
            // The map draws the enabled places only; taps are looked up in this same list.
            this.sentPlaces = enabledPlaces(track.places);
            this.channel.post(trackDataReply(track, this.sentPlaces));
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
}
