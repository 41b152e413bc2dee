import { Component, computed, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline, trashOutline } from 'ionicons/icons';
import { Cart } from '../cart/cart';
import { CartLine } from '../cart/cart-line';
import { CartFigures } from '../cart/cart-state';
import { LineRows } from './cart-rows';

/** The cart's products with their quantity buttons; every change goes back to the screen. */
@Component({
  selector: 'app-cart-lines',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, IonIcon, IonInput, TranslatePipe],
  template: `
    <ion-card class="cart-products">
      <ion-card-header>
        <ion-card-title>{{ 'cart_products' | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        @for (row of rows(); track row.line.key) {
          <div class="cart-line">
            <div class="line-head">
              @if (row.picture; as src) {
                <img class="line-picture" [src]="src" alt="" />
              }
              <span class="line-title">{{ row.name }}</span>
              <span class="line-price">
                @if (row.unitPrice !== undefined) {
                  <span class="line-unit">{{ row.unitPrice }} {{ 'currency' | translate }}/ks</span>
                }
                <span class="line-total">{{ row.total }} {{ 'currency' | translate }}</span>
              </span>
            </div>
            <div class="line-quantity">
              <ion-button fill="clear" class="line-minus" [attr.aria-label]="'-'" (click)="less.emit(row.line)">
                <ion-icon slot="icon-only" name="remove-circle-outline" aria-hidden="true"></ion-icon>
              </ion-button>
              <ion-input
                class="line-amount"
                inputmode="numeric"
                aria-label="ks"
                [value]="row.line.quantity"
                (ionChange)="typed.emit({ line: row.line, field: $event.target })"
              ></ion-input>
              <ion-button fill="clear" class="line-plus" [attr.aria-label]="'+'" (click)="more.emit(row.line)">
                <ion-icon slot="icon-only" name="add-circle-outline" aria-hidden="true"></ion-icon>
              </ion-button>
              <ion-button fill="clear" class="line-remove" aria-label="remove" (click)="removed.emit(row.line)">
                <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
              </ion-button>
            </div>
          </div>
        } @empty {
          <p class="cart-empty">{{ 'cart_no_products' | translate }}</p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    :host {
      display: contents;
    }
    .cart-line {
      padding: 8px 0;
      border-bottom: 1px solid var(--ion-color-light, #eee);
    }
    .line-head,
    .line-quantity {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .line-title {
      flex: 1;
    }
    .line-price {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
    }
    .line-picture {
      width: 48px;
      height: 48px;
      object-fit: contain;
    }
    .line-amount {
      max-width: 4em;
      text-align: center;
    }
  `,
})
export class CartLinesComponent {
  readonly cart = input<Cart>();
  /** What goes before a picture's file name. */
  readonly url = input('');
  readonly less = output<CartLine>();
  readonly more = output<CartLine>();
  readonly typed = output<{ line: CartLine; field: EventTarget | null }>();
  readonly removed = output<CartLine>();
  private readonly figures = inject(CartFigures);
  /** Shares the line figures with the summary's sums, so a line is worked out once per change of it. */
  private readonly lineRows = new LineRows(this.figures.lines);
  readonly rows = computed(() => {
    this.figures.version();
    return this.lineRows.of(this.cart(), this.url());
  });

  constructor() {
    addIcons({ addCircleOutline, removeCircleOutline, trashOutline });
  }
}
