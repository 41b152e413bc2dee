// The quick order's quantities: whole numbers from 0 to the product's stock, chosen before anything enters the cart.
import { ShopItemRecord } from '../../catalogue/item-records';
import { isRecord, isTruthy, readWholeNumber } from '../../catalogue/reading-rules';

/** A quantity after a change, and whether the stock stopped it (the buyer is told). */
export interface QuantityChange {
  quantity: number;
  short: boolean;
}

/** The stock as the cart reads it; a product whose stock reads as no number has none to order from. */
export function stockOf(product: ShopItemRecord): number {
  const stock = readWholeNumber(product.amount);
  return Number.isFinite(stock) && stock > 0 ? stock : 0;
}

/** The chosen count as a whole number of at least 0 (anything else counts as nothing chosen). */
export function quantityOf(product: ShopItemRecord): number {
  const quantity = product.quantity;
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity > 0 ? quantity : 0;
}

/**
 * A product with a mandatory option cannot be added as it is: without its answer it would lower the wrong stock at
 * the wrong price. Its row opens the product page instead of offering a quantity.
 */
export function needsOptions(product: ShopItemRecord): boolean {
  const properties = product.properties;
  return isRecord(properties) && Object.values(properties).some((property) => isRecord(property) && isTruthy(property.required));
}

/** One more, while below the stock. */
export function plusOne(product: ShopItemRecord): QuantityChange {
  const quantity = quantityOf(product);
  return quantity < stockOf(product) ? { quantity: quantity + 1, short: false } : { quantity, short: true };
}

/** One less, not below 0. */
export function minusOne(product: ShopItemRecord): number {
  return Math.max(0, quantityOf(product) - 1);
}

/**
 * A typed count: its leading whole number ("2.5" is 2), nothing or a negative count is 0, more than the stock is the
 * stock (and the buyer is told).
 */
export function typedQuantity(text: unknown, product: ShopItemRecord): QuantityChange {
  const typed = readWholeNumber(text);
  const wanted = Number.isFinite(typed) && typed > 0 ? typed : 0;
  const stock = stockOf(product);
  return wanted > stock ? { quantity: stock, short: true } : { quantity: wanted, short: false };
}
