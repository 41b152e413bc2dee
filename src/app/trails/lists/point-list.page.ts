import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { Pages } from '../../core/pages';
import { Utils } from '../../core/utils';
import { RootHeaderComponent } from '../../cart/root-header.component';
import { MapSymbols } from '../map/map-symbols';
import { PointService } from '../point.service';
import { TrailListComponent } from './trail-list.component';
import { TRAIL_LIST_TEMPLATE, TrailListPage } from './trail-list-page';
import { PointRecord } from '../trail-records';

/** The tenant's points of interest in list order, with or without a position; a tap opens the point detail. */
@Component({
  imports: [IonHeader, IonContent, TranslatePipe, TrailListComponent, RootHeaderComponent],
  template: TRAIL_LIST_TEMPLATE,
})
export class PointListPage extends TrailListPage<PointRecord> {
  private readonly pointService = inject(PointService);
  protected readonly titleKey = '_points';

  constructor() {
    super();
    this.show(this.pointService.getAll(), 'points not read');
  }

  getImage(point: PointRecord): string {
    return MapSymbols.getPointImage(point.pointtype);
  }

  /** The point is handed over as it is: the detail needs no server read. */
  navigate(point: PointRecord): void {
    this.navigationService.push(Pages.pointDetail(point.key), point).catch((error) => Utils.logDebug('point not opened', error));
  }
}
