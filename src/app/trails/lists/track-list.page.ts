import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../core/modal.service';
import { Utils } from '../../core/utils';
import { RootHeaderComponent } from '../../cart/root-header.component';
import { MapSymbols } from '../map/map-symbols';
import { TrailListComponent } from './trail-list.component';
import { TrackDetailOpener } from '../track-detail-opener';
import { TrackService } from '../track.service';
import { TrackRecord } from '../trail-records';

/** The tenant's tracks in list order; a tap opens the track detail with the full record. */
@Component({
  selector: 'track-list',
  imports: [IonHeader, IonContent, TranslatePipe, TrailListComponent, RootHeaderComponent],
  template: `
    <ion-header>
      <root-header [title]="'_tracks' | translate" />
    </ion-header>
    <ion-content>
      <trail-list [records]="places()" [image]="getImage" (picked)="navigate($event)" />
    </ion-content>
  `,
})
export class TrackListPage {
  private readonly trackService = inject(TrackService);
  private readonly modalService = inject(ModalService);
  private readonly trackDetailOpener = inject(TrackDetailOpener);

  /** The listed track summaries, in the order of the read. */
  readonly places = signal<TrackRecord[]>([]);

  constructor() {
    this.modalService.showWait(this.trackService.getAll()).then(
      (tracks) => this.places.set(tracks),
      (error) => Utils.logDebug('tracks not read', error),
    );
  }

  getImage(track: TrackRecord): string {
    return MapSymbols.getTrackImage(track.type, track.color);
  }

  /** Reads the full track under the wait overlay, then opens its detail; a failed read opens nothing. */
  navigate(track: TrackRecord): Promise<void> {
    return this.trackDetailOpener.open(track);
  }
}
