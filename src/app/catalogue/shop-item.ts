import { ItemProperty, ShopItemRecord } from './item-records';
import { applyPropertyPrice, unitPrice } from './prices';
import { isRecord, readWholeNumber } from './reading-rules';

// The record's fields, without copies of them on the class.
export interface ShopItem extends ShopItemRecord {}

/** A catalogue product with its price rule; made from a record with `Utils.createObjectFromType(ShopItem, record)`. */
export class ShopItem {
  /** The unit price in crowns with the answered options applied; NaN when it reads as no number. */
  getPrice(): number {
    return unitPrice(this);
  }

  /** The running price after one answered option: (modifier type, operand, modifier property, answer, price, product, option key). */
  applyPropertyPrice(...args: Parameters<typeof applyPropertyPrice>): number {
    return applyPropertyPrice(...args);
  }
}

/** Compared as numbers: the empty text and absent values are not above 0. */
const aboveZero = (value: unknown) => Number(value) > 0;

/** Some option holds stock of its own, as a whole or in one of its items. */
export function hasBooking(product: ShopItemRecord | null | undefined): boolean {
  const properties = product?.properties;
  if (!isRecord(properties)) return false;
  return Object.values(properties).some(
    (property: ItemProperty) =>
      isRecord(property) &&
      (aboveZero(property.amount) ||
        (isRecord(property.items) && Object.values(property.items).some((item) => isRecord(item) && aboveZero(item.amount)))),
  );
}

/**
 * The product can be bought: it has stock of its own, or an option has. Its own stock must read as a whole number,
 * as the cart reads it, so that no line with an unknown stock enters the cart.
 */
export function isOrderable(product: ShopItemRecord | null | undefined): boolean {
  return readWholeNumber(product?.amount) > 0 || hasBooking(product);
}
