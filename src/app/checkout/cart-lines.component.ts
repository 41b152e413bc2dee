/*
 * Shows the cart's lines and reports what the buyer does to them, without changing the cart
 * itself. Rows are computed from the cart, the picture base and the shared figures; each button or
 * typed quantity emits its line, and the new state comes back through the inputs and the figures'
 * version. Rows are tracked by line key, so a changed quantity updates the existing row instead of
 * rebuilding it. A cart that yields no rows shows the empty text.
 */
import { Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Cart } from '../cart/cart';
import { CartLine } from '../cart/cart-line';
import { CartFigures } from '../cart/cart-state';
import { CART_CARD_STYLES } from './cart-card.styles';
import { LineRows } from './cart-rows';

/** The cart's products with their quantity buttons; every change goes back to the screen. */
@Component({
  selector: 'app-cart-lines',
  imports: [TranslatePipe],
  template: `
    @let currency = 'currency' | translate;
    <div class="card cart-products">
      <div class="card-header">
        <h2 class="card-title">{{ 'cart_products' | translate }}</h2>
      </div>
      <div class="card-content">
        @for (row of rows(); track row.line.key) {
          <div class="cart-line">
            <div class="line-head">
              @if (row.picture; as src) {
                <img class="line-picture" [src]="src" alt="" loading="lazy" />
              }
              <span class="line-title">{{ row.name }}</span>
              <span class="line-price">
                @if (row.unitPrice !== undefined) {
                  <span class="line-unit">{{ row.unitPrice }} {{ currency }}/ks</span>
                }
                <span class="line-total">{{ row.total }} {{ currency }}</span>
              </span>
            </div>
            <div class="line-quantity">
              <button
                type="button"
                class="line-button line-minus"
                [attr.aria-label]="'quantity_less' | translate"
                (click)="less.emit(row.line)"
              >
                <svg class="line-icon" viewBox="0 0 512 512" aria-hidden="true">
                  <path d="M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192ZM336 256H176" />
                </svg>
              </button>
              <span class="line-amount"
                ><input
                  inputmode="numeric"
                  aria-label="ks"
                  [value]="row.line.quantity"
                  (change)="typed.emit({ line: row.line, field: $event.target })"
              /></span>
              <button
                type="button"
                class="line-button line-plus"
                [attr.aria-label]="'quantity_more' | translate"
                (click)="more.emit(row.line)"
              >
                <svg class="line-icon" viewBox="0 0 512 512" aria-hidden="true">
                  <path d="M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192ZM256 176v160M336 256H176" />
                </svg>
              </button>
              <button
                type="button"
                class="line-button line-remove"
                [attr.aria-label]="'cart_line_remove' | translate"
                (click)="removed.emit(row.line)"
              >
                <svg class="line-icon" viewBox="0 0 512 512" aria-hidden="true">
                  <path
                    d="m112 112 20 320c.95 18.49 14.4 32 32 32h184c17.67 0 30.87-13.51 32-32l20-320M80 112h352M192 112V72h0a23.93 23.93 0 0 1 24-24h80a23.93 23.93 0 0 1 24 24h0v40M256 176v224M184 176l8 224M328 176l-8 224"
                  />
                </svg>
              </button>
            </div>
          </div>
        } @empty {
          <p class="cart-empty">{{ 'cart_no_products' | translate }}</p>
        }
      </div>
    </div>
  `,
  styles: [
    CART_CARD_STYLES,
    `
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
      /* Plain elements: a cart of many lines would otherwise make several web components per line. */
      .line-amount input {
        width: 4em;
        padding: 6px 0;
        border: none;
        border-bottom: 1px solid var(--ion-color-medium, #92949c);
        background: transparent;
        color: inherit;
        font: inherit;
        text-align: center;
      }
      .line-button {
        display: inline-flex;
        align-items: center;
        justify-content: center;
        min-width: 44px;
        min-height: 44px;
        padding: 0;
        border: none;
        border-radius: 50%;
        background: transparent;
        color: var(--ion-color-primary, #3880ff);
        cursor: pointer;
      }
      .line-button:focus-visible {
        outline: 2px solid currentColor;
      }
      /* Drawn strokes, not masks: a mask per icon made the first drawing of a long cart markedly slower. */
      .line-icon {
        width: 24px;
        height: 24px;
        fill: none;
        stroke: currentColor;
        stroke-width: 32;
        stroke-linecap: round;
        stroke-linejoin: round;
      }
    `,
  ],
})
export class CartLinesComponent {
  /**
   * Signal inputs compare by reference, so changing a line inside the same cart object does not
   * notify `rows`; the figures' version covers that case.
   */
  readonly cart = input<Cart>();
  /** What goes before a picture's file name. */
  readonly url = input('');
  /**
   * Emits the line as it stands, before any change; working out the new quantity, and what happens
   * at the lowest one, is left to the listener.
   */
  readonly less = output<CartLine>();
  readonly more = output<CartLine>();
  /**
   * Fires when the edit is committed, not on each keystroke. The field goes along with the line so
   * that the listener can read the text and also write it back: Angular sets `value` only when the
   * bound quantity changes. If the quantity is 2, the buyer types "abc" and the listener keeps 2,
   * the binding sees no change and "abc" stays in the field unless the listener resets it.
   */
  readonly typed = output<{ line: CartLine; field: EventTarget | null }>();
  /**
   * Separate from `less`, so a line can be taken out whatever its quantity.
   */
  readonly removed = output<CartLine>();
  /**
   * Must stay above `lineRows`: field initializers run in order, and that one reads
   * `figures.lines`.
   */
  private readonly figures = inject(CartFigures);
  /** Shares the line figures with the summary's sums, so a line is worked out once per change of it. */
  private readonly lineRows = new LineRows(this.figures.lines);
  /**
   * Recomputed only after the cart, the picture base or the version changes; other change
   * detection passes get the cached rows. In the template a row without a unit price shows just
   * its total, while a unit price of 0 is still shown because the test is against undefined.
   */
  readonly rows = computed(() => {
    // Read only to register the dependency; its value is not used. Without this line a quantity
    // changed in place would leave the old rows and totals on the screen.
    this.figures.version();
    return this.lineRows.of(this.cart(), this.url());
  });
}
