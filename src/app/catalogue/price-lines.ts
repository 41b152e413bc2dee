// The price lines of the catalogue screens: the figure charged, and with a discount the regular price and the badge.
import { ShopItemRecord } from './item-records';
import { basePrice } from './prices';
import { hasDiscount, isTruthy, readWholeNumber, roundHalfUp } from './reading-rules';

/** What a product's price block shows; a line whose figure is absent is not shown. */
export interface PriceLines {
  /** The figure the unit price starts from. */
  main?: number;
  /** With a discount: the regular price, struck through. */
  regular?: number;
  /** With a discount: the change in percent, negative for a real discount. */
  badge?: number;
}

/**
 * 100 × (reduced − price) / price, rounded halves upward, both read as whole numbers as the price rule reads them;
 * NaN when the price has no base (0, empty or no number) or the reduced price reads as no number.
 */
export function discountPercent(price: unknown, reduced: unknown): number {
  const base = readWholeNumber(price);
  const cut = readWholeNumber(reduced);
  if (!Number.isFinite(base) || base === 0 || !Number.isFinite(cut)) return Number.NaN;
  return roundHalfUp((100 * (cut - base)) / base);
}

/**
 * The main figure while `price` is set and the figure reads as a number (never "NaN Kč"); the struck price and the
 * badge while the product has a discount that has a base to be measured against.
 */
export function priceLines(product: ShopItemRecord | null | undefined): PriceLines {
  if (!product) return {};
  const lines: PriceLines = {};
  const main = basePrice(product);
  if (isTruthy(product.price) && Number.isFinite(main)) lines.main = main;
  if (hasDiscount(product)) {
    const badge = discountPercent(product.price, product.price_discount);
    if (Number.isFinite(badge)) {
      lines.regular = readWholeNumber(product.price);
      lines.badge = badge;
    }
  }
  return lines;
}

/** The price block's texts, written once: "149 Kč", and with a discount "189 Kč" (or "189Kč" unspaced) and "-21%". */
export interface PriceTexts {
  main?: string;
  regular?: string;
  badge?: string;
}

export function priceTexts(lines: PriceLines, currency: string, spaced = true): PriceTexts {
  const texts: PriceTexts = {};
  if (lines.main !== undefined) texts.main = `${lines.main} ${currency}`;
  if (lines.regular !== undefined) {
    texts.regular = `${lines.regular}${spaced ? ' ' : ''}${currency}`;
    texts.badge = `${lines.badge}%`;
  }
  return texts;
}
