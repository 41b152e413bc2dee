import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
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
  private readonly router = inject(Router);

  /**
   * A failed read opens nothing, and so does a read that ends after the user has left the screen
   * that asked (the browser's back during the read): the detail would land on another page.
   */
  async open(track: TrackRecord): Promise<void> {
    const path = Pages.trackDetail(track.key);
    if (path === undefined) return;
    const askedFrom = this.screenId();
    try {
      const record = await this.modalService.showWait(this.trackService.get(track.key));
      if (this.screenId() !== askedFrom) return;
      await this.navigationService.push(path, record);
    } catch (error) {
      Utils.logDebug('track not opened', error);
    }
  }

  /** Changes with every navigation, begun or finished. */
  private screenId(): number | undefined {
    return this.router.currentNavigation()?.id ?? this.router.lastSuccessfulNavigation()?.id;
  }
}
