import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { Utils } from '../../core/utils';
import { RootHeaderComponent } from '../../cart/root-header.component';
import { MapSymbols } from '../map/map-symbols';
import { PointService } from '../point.service';
import { TrailListComponent } from './trail-list.component';
import { PointRecord } from '../trail-records';

/** The tenant's points of interest in list order, with or without a position; a tap opens the point detail. */
@Component({
  imports: [IonHeader, IonContent, TranslatePipe, TrailListComponent, RootHeaderComponent],
  template: `
    <ion-header>
      <root-header [title]="'_points' | translate" />
    </ion-header>
    <ion-content>
      <trail-list [records]="places()" [image]="getImage" (picked)="navigate($event)" />
    </ion-content>
  `,
})
export class PointListPage {
  private readonly navigationService = inject(NavigationService);
  private readonly pointService = inject(PointService);
  private readonly modalService = inject(ModalService);

  /** The listed points, in the order of the read. */
  readonly places = signal<PointRecord[]>([]);

  constructor() {
    this.modalService.showWait(this.pointService.getAll()).then(
      (points) => this.places.set(points),
      (error) => Utils.logDebug('points not read', error),
    );
  }

  getImage(point: PointRecord): string {
    return MapSymbols.getPointImage(point.pointtype);
  }

  /** The point is handed over as it is: the detail needs no server read. */
  navigate(point: PointRecord): void {
    this.navigationService.push(Pages.pointDetail(point.key), point).catch((error) => Utils.logDebug('point not opened', error));
  }
}
