/*
 * Reads the user's orders when the page starts and draws them with amounts from the cart's own
 * money methods. Data comes in two rounds: the order list first, which puts the cards on screen
 * with their stored pictures, then a product read per line, whose result replaces that line's
 * picture as it arrives. The rounds meet in the template through two signals, one for the orders
 * and one for the fresh pictures. Failed reads are logged and not shown: in the first round the
 * page stays empty, in the second the line stays as stored.
 */
import { formatDate } from '@angular/common';
import { Component, LOCALE_ID, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AdminService } from '../core/admin.service';
import { FileService } from '../core/file.service';
import { KeyboardScrollDirective } from '../core/keyboard-scroll.directive';
import { ModalService } from '../core/modal.service';
import { Utils } from '../core/utils';
import { productId } from '../catalogue/catalogue-source';
import { imageBase } from '../catalogue/image-base';
import { formatMoney } from '../catalogue/money';
import { ItemService } from '../catalogue/item.service';
import { ShopItem } from '../catalogue/shop-item';
import { Cart } from '../cart/cart';
import { CartLine } from '../cart/cart-line';
import { orderMoment } from './order-date';
import { OrderService } from './order.service';
import { BarButtonName } from '../core/bar-button-name.directive';

/** The label of an order state; the empty text for a value without one. */
export function stateLabel(state: unknown): string {
  // Only a number can match, so a state stored as the text '0' gets the empty label, while the
  // number 0 gets the label of the entry with that value.
  return Utils.getStatus().find((entry) => typeof state === 'number' && entry.value === state)?.label ?? '';
}

/** The signed-in user's past orders, one card each, priced afresh from their stored lines. */
@Component({
  selector: 'page-my-order',
  imports: [
    BarButtonName,
    KeyboardScrollDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonItem,
    IonLabel,
    IonThumbnail,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"
          ><ion-back-button appBarButtonName></ion-back-button><ion-menu-button appBarButtonName></ion-menu-button
        ></ion-buttons>
        <ion-title>{{ 'my_orders' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content appKeyboardScroll>
      @for (order of orders(); track order.key) {
        <ion-card class="order">
          <ion-card-header>
            <div class="number">{{ 'order_number' | translate }}: {{ order.key }}</div>
            <div class="state">{{ 'order_state' | translate }}: {{ getStateString(order.state) }}</div>
            <div class="date">{{ 'order_date' | translate }}: {{ dateText(order) }}</div>
            <div class="postage">
              {{ 'postage' | translate }}: {{ order.postage?.title }} ({{ order.postage?.price }} {{ 'currency' | translate }})
            </div>
            @if (order.discount) {
              <div class="discount">
                {{ 'cart_discount' | translate }} ({{ order.discount }}%): -{{ money(order.getDiscount()) }} {{ 'currency' | translate }}
              </div>
            }
            @if (hasSurcharge(order)) {
              <div class="surcharge">
                {{ 'extra_postage' | translate }}: {{ money(order.getExtraPostage()) }} {{ 'currency' | translate }}
              </div>
            }
            <div class="payment">
              {{ 'payment' | translate }}: {{ order.payment?.title }} ({{ order.payment?.price }} {{ 'currency' | translate }})
            </div>
          </ion-card-header>
          <ion-card-content>
            @for (line of order.items; track line.key) {
              <ion-item class="line" lines="none">
                <ion-thumbnail slot="start"><img [src]="pictureOf(line)" alt="" /></ion-thumbnail>
                <ion-label class="ion-text-wrap">{{ line.getName() }}</ion-label>
                <span slot="end" class="price">{{ money(line.getUnitPrice()) }}{{ 'currency' | translate }} x {{ line.quantity }}</span>
              </ion-item>
            }
            <div class="footer">
              <span class="total-label">{{ 'cart_total' | translate }}</span>
              <b class="total">{{ money(order.getTotal()) }}{{ 'currency' | translate }}</b>
            </div>
          </ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    ion-card-header {
      display: block;
    }
    .footer {
      display: flex;
      justify-content: space-between;
      padding-top: 8px;
    }
    .total-label {
      color: var(--ion-color-medium);
    }
    .total {
      color: var(--ion-color-danger);
    }
  `,
})
export class MyOrdersPage implements OnInit {
  private readonly modalService = inject(ModalService);
  private readonly orderService = inject(OrderService);
  private readonly adminService = inject(AdminService);
  private readonly itemService = inject(ItemService);
  private readonly fileService = inject(FileService);
  private readonly locale = inject(LOCALE_ID);

  /**
   * Built once at construction from the tenant record as it is then, so that record has to be
   * loaded before the page is created; a later change does not reach this field. Both services it
   * uses have to be declared above it.
   */
  readonly url = imageBase(this.adminService.data, this.fileService.url);
  /** Absent until loaded. */
  readonly orders = signal<Cart[] | undefined>(undefined);
  /** The products' current pictures by line, as their reads bring them; the orders read stay as they were. */
  private readonly pictures = signal(new Map<CartLine, ShopItem['filenames']>());

  ngOnInit(): void {
    void this.load();
  }

  /** As the cart shows money: two decimals at most, the dash for no number. */
  money(amount: number): string {
    return formatMoney(amount);
  }

  async load(): Promise<void> {
    let orders: Cart[];
    try {
      orders = await this.modalService.showWait(this.orderService.getAll());
    } catch (error) {
      // The signal keeps its undefined after a failed first read, and the loop in the template
      // draws nothing for it.
      Utils.logDebug('orders not read', error);
      return;
    }
    this.orders.set(orders);
    // Started after the orders are set, so the cards do not wait for pictures. The reads run side
    // by side and none is awaited. Each line asks for itself, so a product that occurs in two
    // orders is asked for twice.
    for (const line of orders.flatMap((order) => order.items)) void this.refreshPictures(line);
  }

  getStateString(state: unknown): string {
    return stateLabel(state);
  }

  getImageUrl(name: unknown): string {
    return Utils.getImageUrl(name);
  }

  /** The line's first picture: its product's current one once read, else the one stored with the order. */
  pictureOf(line: CartLine): string {
    const fresh = this.pictures();
    // The test is for the key and not for the value: a product read without pictures is kept as
    // undefined, and the line then shows the picture for a missing name instead of falling back to
    // the stored one.
    const names = fresh.has(line) ? fresh.get(line) : line.item.filenames;
    return this.url + this.getImageUrl(names?.[0]);
  }

  /** The medium date of the order's UTC time, in the device's own time zone. */
  dateText(order: Cart): string {
    // An order stored as 2026-03-01T23:30 shows 2 March on a device one hour ahead of UTC, where
    // it is already 00:30. A missing or malformed date gives the empty text.
    const moment = orderMoment(order.date);
    return moment ? formatDate(moment, 'mediumDate', this.locale) : '';
  }

  hasSurcharge(order: Cart): boolean {
    const surcharge = order.getExtraPostage();
    // NaN differs from 0, so without its own test a surcharge that is no number would get a row
    // with a dash. Zero hides the row.
    return typeof surcharge === 'number' && !Number.isNaN(surcharge) && surcharge !== 0;
  }

  /** The line shows the product's current pictures; a failed read, or none brought, keeps the stored ones. */
  private async refreshPictures(line: CartLine): Promise<void> {
    const id = productId(this.adminService, line.item);
    // A line from which no product id can be made keeps its stored pictures, and nothing is
    // requested for it.
    if (id === undefined) return;
    try {
      const product = await this.itemService.getItem(id);
      // An empty record would otherwise be entered with undefined pictures and hide the stored
      // one.
      if (Object.keys(product).length === 0) return;
      // A signal compares objects by identity, so the map is copied; adding to the old one in
      // place would not refresh the view. Starting from the current map keeps the entries other
      // reads have added meanwhile. The key is the line object itself, so equal line keys in two
      // orders do not collide.
      this.pictures.update((pictures) => new Map(pictures).set(line, product.filenames));
    } catch (error) {
      Utils.logDebug('product pictures not read: ' + id, error);
    }
  }
}
