import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CurrencyText } from './currency-text';
import { ShopItemRecord } from './item-records';
import { priceLines, priceTexts } from './price-lines';
import { PRICE_LINES_STYLES } from './price-lines.styles';

/** A product's price block: the figure charged in green, and with a discount the struck regular price and the badge. */
@Component({
  selector: 'app-price-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let shown = shownTexts();
    @if (shown.main !== undefined) {
      <div class="price-main">{{ shown.main }}</div>
    }
    @if (shown.regular !== undefined) {
      <div class="price-discount">
        <s class="price-regular">{{ shown.regular }}</s>&ngsp;<span class="price-badge">{{ shown.badge }}</span>
      </div>
    }
  `,
  styles: [
    PRICE_LINES_STYLES,
    `
      :host {
        display: block;
      }
    `,
  ],
})
export class PriceLinesComponent {
  readonly product = input<ShopItemRecord | null | undefined>();
  /** A blank between the struck price and "Kč"; the category rows write them together. */
  readonly spaced = input(true);
  private readonly currency = inject(CurrencyText).text;
  readonly shownTexts = computed(() => priceTexts(priceLines(this.product()), String(this.currency()), this.spaced()));
}
