import { Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ShopItemRecord } from './item-records';
import { priceLines } from './price-lines';

/** A product's price block: the figure charged in green, and with a discount the struck regular price and the badge. */
@Component({
  selector: 'price-lines',
  imports: [TranslatePipe],
  template: `
    @if (lines().main !== undefined) {
      <div class="price-main">{{ lines().main }} {{ 'currency' | translate }}</div>
    }
    @if (lines().regular !== undefined) {
      <div class="price-discount">
        <s class="price-regular">{{ lines().regular }}{{ spaced() ? ' ' : '' }}{{ 'currency' | translate }}</s>&ngsp;<span class="price-badge">{{ lines().badge }}%</span>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .price-main { color: var(--ion-color-success); font-weight: 600; }
    .price-discount { color: var(--ion-color-danger); font-size: 0.85em; }
  `,
})
export class PriceLinesComponent {
  readonly product = input<ShopItemRecord | null | undefined>();
  /** A blank between the struck price and "Kč"; the category rows write them together. */
  readonly spaced = input(true);
  readonly lines = computed(() => priceLines(this.product()));
}
