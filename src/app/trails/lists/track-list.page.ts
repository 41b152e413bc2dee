import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { RootHeaderComponent } from '../../cart/root-header.component';
import { MapSymbols } from '../map/map-symbols';
import { TrailListComponent } from './trail-list.component';
import { TRAIL_LIST_TEMPLATE, TrailListPage } from './trail-list-page';
import { TrackDetailOpener } from '../track-detail-opener';
import { TrackService } from '../track.service';
import { TrackRecord } from '../trail-records';

/** The tenant's tracks in list order; a tap opens the track detail with the full record. */
@Component({
  selector: 'track-list',
  imports: [IonHeader, IonContent, TranslatePipe, TrailListComponent, RootHeaderComponent],
  template: TRAIL_LIST_TEMPLATE,
})
export class TrackListPage extends TrailListPage<TrackRecord> {
  private readonly trackService = inject(TrackService);
  private readonly trackDetailOpener = inject(TrackDetailOpener);
  protected readonly titleKey = '_tracks';

  constructor() {
    super();
    this.show(this.trackService.getAll(), 'tracks not read');
  }

  getImage(track: TrackRecord): string {
    return MapSymbols.getTrackImage(track.type, track.color);
  }

  /** Reads the full track under the wait overlay, then opens its detail; a failed read opens nothing. */
  navigate(track: TrackRecord): Promise<void> {
    return this.trackDetailOpener.open(track);
  }
}
