import { Component, computed, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { CartFigures } from '../cart/cart-state';
import { SummaryRows, summaryRows } from './cart-rows';

/** The cart's sums: products, discount, postage, surcharge, payment and the total. */
@Component({
  selector: 'app-cart-summary',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, TranslatePipe],
  template: `
    @let rows = summary();
    <ion-card class="cart-summary">
      <ion-card-header>
        <ion-card-title>{{ 'cart_summary' | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <div class="summary-row summary-products">
          <span>{{ 'cart_products' | translate }}</span><span>{{ rows.subtotal }} {{ 'currency' | translate }}</span>
        </div>
        @if (rows.discount; as discount) {
          <div class="summary-row summary-discount">
            <span>{{ 'cart_discount' | translate }} {{ discount.percent }}%</span>
            <span>- {{ discount.amount }} {{ 'currency' | translate }}</span>
          </div>
        }
        <div class="summary-row summary-postage">
          <span>{{ 'postage' | translate }}</span><span>{{ rows.postage }} {{ 'currency' | translate }}</span>
        </div>
        @if (rows.extraPostage !== undefined) {
          <div class="summary-row summary-extra">
            <span>{{ 'extra_postage' | translate }}</span><span>{{ rows.extraPostage }} {{ 'currency' | translate }}</span>
          </div>
        }
        <div class="summary-row summary-payment">
          <span>{{ 'payment' | translate }}</span><span>{{ rows.payment }} {{ 'currency' | translate }}</span>
        </div>
        <div class="summary-row summary-total">
          <span>{{ 'cart_total' | translate }}</span><span>{{ rows.total }} {{ 'currency' | translate }}</span>
        </div>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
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
})
export class CartSummaryComponent {
  private readonly figures = inject(CartFigures);
  readonly summary = computed<SummaryRows>(() => summaryRows(this.figures));
}
