import { Directive, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { AppState } from '../../core/state-store';
import { Utils } from '../../core/utils';
import { Cart } from '../../cart/cart';
import { readCart } from '../../cart/cart-button.component';

/** The screen of a trail list: the root bar over one list; the title key and the pictures are each page's. */
export const TRAIL_LIST_TEMPLATE = `
    <ion-header>
      <app-root-header [title]="titleKey | translate" [cart]="cart()" (cartOpened)="goToCart()" />
    </ion-header>
    <ion-content>
      <app-trail-list [records]="places()" [image]="getImage" (picked)="navigate($event)" />
    </ion-content>
  `;

/** What the track and point lists share: the records read once under the wait overlay, the cart and its button. */
@Directive()
export abstract class TrailListPage<T extends { title?: string }> {
  private readonly modalService = inject(ModalService);
  protected readonly navigationService = inject(NavigationService);

  protected abstract readonly titleKey: string;

  /** The listed records, in the order of the read. */
  readonly places = signal<T[]>([]);

  /** The one cart, once read: the cart button shows while it holds a line. */
  readonly cart = signal<Cart | undefined>(undefined);

  constructor() {
    readCart(inject<Store<AppState>>(Store), this.cart);
  }

  /** The record's list picture; it is handed to the list unbound, so it must not use `this`. */
  abstract getImage(record: T): string;

  abstract navigate(record: T): unknown;

  goToCart(): Promise<boolean> {
    return this.navigationService.setRoot(Pages.cart);
  }

  /** Shows the read's records; a failed read leaves the list empty. */
  protected show(read: Promise<T[]>, failure: string): void {
    this.modalService.showWait(read).then(
      (records) => this.places.set(records),
      (error) => Utils.logDebug(failure, error),
    );
  }
}
