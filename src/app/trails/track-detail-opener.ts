import { Injectable, inject } from '@angular/core';
import { ModalService } from '../core/modal.service';
import { NavigationService } from '../core/navigation.service';
import { Pages } from '../core/pages';
import { Utils } from '../core/utils';
import { TrackService } from './track.service';
import { TrackRecord } from './trail-records';

/** Opens a listed track: its full record is read under the wait overlay, then the detail is pushed with it. */
@Injectable({ providedIn: 'root' })
export class TrackDetailOpener {
  private readonly trackService = inject(TrackService);
  private readonly modalService = inject(ModalService);
  private readonly navigationService = inject(NavigationService);

  /** A failed read opens nothing. */
  async open(track: TrackRecord): Promise<void> {
    try {
      const record = await this.modalService.showWait(this.trackService.get(track.key));
      await this.navigationService.push(Pages.trackDetail(track.key), record);
    } catch (error) {
      Utils.logDebug('track not opened', error);
    }
  }
}
