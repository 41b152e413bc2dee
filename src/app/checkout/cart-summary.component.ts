/*
 * Shows the amounts to pay for the cart as a card of rows. Figures injected from the cart state
 * pass through summaryRows, which turns them into finished texts, and the template only places
 * these next to translated labels and the currency. Rows for a discount and for a surcharge appear
 * only when their text exists, so whether they show is settled in summaryRows and not in the
 * template.
 */
import { Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CartFigures } from '../cart/cart-state';
import { CART_CARD_STYLES } from './cart-card.styles';
import { SummaryRows, summaryRows } from './cart-rows';

/** The cart's sums: products, discount, postage, surcharge, payment and the total. */
@Component({
  selector: 'app-cart-summary',
  imports: [TranslatePipe],
  template: `
    @let rows = summary();
    @let currency = 'currency' | translate;
    <div class="card cart-summary">
      <div class="card-header">
        <h2 class="card-title">{{ 'cart_summary' | translate }}</h2>
      </div>
      <div class="card-content">
        <div class="summary-row summary-products">
          <span>{{ 'cart_products' | translate }}</span><span>{{ rows.subtotal }} {{ currency }}</span>
        </div>
        @if (rows.discount; as discount) {
          <div class="summary-row summary-discount">
            <span>{{ 'cart_discount' | translate }} {{ discount.percent }}%</span>
            <span>- {{ discount.amount }} {{ currency }}</span>
          </div>
        }
        <div class="summary-row summary-postage">
          <span>{{ 'postage' | translate }}</span><span>{{ rows.postage }} {{ currency }}</span>
        </div>
        @if (rows.extraPostage !== undefined) {
          <div class="summary-row summary-extra">
            <span>{{ 'extra_postage' | translate }}</span><span>{{ rows.extraPostage }} {{ currency }}</span>
          </div>
        }
        <div class="summary-row summary-payment">
          <span>{{ 'payment' | translate }}</span><span>{{ rows.payment }} {{ currency }}</span>
        </div>
        <div class="summary-row summary-total">
          <span>{{ 'cart_total' | translate }}</span><span>{{ rows.total }} {{ currency }}</span>
        </div>
      </div>
    </div>
  `,
  styles: [
    CART_CARD_STYLES,
    `
      :host {
        display: contents;
      }
      .summary-row {
        display: flex;
        align-items: center;
        gap: 8px;
        justify-content: space-between;
        padding: 4px 0;
      }
      .summary-total {
        font-weight: bold;
      }
    `,
  ],
})
export class CartSummaryComponent {
  private readonly figures = inject(CartFigures);
  /**
   * The figures are read inside computed, so a change in a signal read here gives new texts
   * without a subscription. The discount amount is read only while the percent is above zero: at 0
   * % it is no dependency, and once the percent becomes 10 the rerun picks it up.
   */
  readonly summary = computed<SummaryRows>(() => summaryRows(this.figures));
}
