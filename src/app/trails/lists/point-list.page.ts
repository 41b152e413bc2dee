import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { Utils } from '../../core/utils';
import { Cart } from '../../cart/cart';
import { Store } from '@ngrx/store';
import { AppState } from '../../core/state-store';
import { CartButtonComponent, readCart } from '../../cart/cart-button.component';
import { MapSymbols } from '../map/map-symbols';
import { PointService } from '../point.service';
import { TrailListComponent } from './trail-list.component';
import { PointRecord } from '../trail-records';

/** The tenant's points of interest in list order, with or without a position; a tap opens the point detail. */
@Component({
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, TranslatePipe, TrailListComponent, CartButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-buttons slot="end">
          <app-cart-button [cart]="cart()" (opened)="goToCart()" />
        </ion-buttons>
        <ion-title>{{ '_points' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-trail-list [records]="places()" [image]="getImage" (picked)="navigate($event)" />
    </ion-content>
  `,
})
export class PointListPage {
  private readonly navigationService = inject(NavigationService);
  private readonly pointService = inject(PointService);
  private readonly modalService = inject(ModalService);

  /** The listed points, in the order of the read. */
  readonly places = signal<PointRecord[]>([]);

  /** The one cart, once read: the cart button shows while it holds a line. */
  readonly cart = signal<Cart | undefined>(undefined);

  constructor() {
    readCart(inject<Store<AppState>>(Store), this.cart);
    this.modalService.showWait(this.pointService.getAll()).then(
      (points) => this.places.set(points),
      (error) => Utils.logDebug('points not read', error),
    );
  }

  getImage(point: PointRecord): string {
    return MapSymbols.getPointImage(point.pointtype);
  }

  goToCart(): Promise<boolean> {
    return this.navigationService.setRoot(Pages.cart);
  }

  /** The point is handed over as it is: the detail needs no server read. */
  navigate(point: PointRecord): void {
    this.navigationService.push(Pages.pointDetail(point.key), point).catch((error) => Utils.logDebug('point not opened', error));
  }
}
