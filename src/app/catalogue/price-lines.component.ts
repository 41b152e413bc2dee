import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CurrencyText } from './currency-text';
import { ShopItemRecord } from './item-records';
import { PriceTexts, priceLines, priceTexts } from './price-lines';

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
  styles: `
    :host {
      display: block;
    }
    .price-main {
      color: var(--kelvora-price-text);
      font-weight: 600;
    }
    .price-discount {
      color: var(--ion-color-danger);
      font-size: 0.85em;
    }
  `,
})
export class PriceLinesComponent {
  readonly product = input<ShopItemRecord | null | undefined>();
  /** Texts worked out beforehand (a long grid does it once per read); they win over `product`. */
  readonly texts = input<PriceTexts | undefined>();
  /** A blank between the struck price and "Kč"; the category rows write them together. */
  readonly spaced = input(true);
  private readonly currency = inject(CurrencyText).text;
  readonly shownTexts = computed(() => this.texts() ?? priceTexts(priceLines(this.product()), String(this.currency()), this.spaced()));
}
