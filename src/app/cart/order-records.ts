// An order as the document store keeps it under "orders.<number>": the record written from the cart, and a record
// read back as a cart, so that the order history prices it by the cart's own figures.
import { Utils } from '../core/utils';
import { toShopItem } from '../catalogue/item.service';
import { Cart } from './cart';
import { CartLine, cartLines } from './cart-line';

/** The cart as plain data, methods dropped; its number is its document key, so the record carries no `key`. */
export function orderRecord(cart: Cart): Record<string, unknown> {
  const { key: _number, ...record } = Utils.clone(cart) as unknown as Record<string, unknown>;
  return record;
}

/** A stored order record read back as a cart under its number. */
export function rebuildOrder(record: Record<string, unknown>, key: string): Cart {
  // The stored line key replaces the one a new line draws.
  const items = cartLines(record).map((line) => Object.assign(Utils.createObjectFromType(CartLine, line), { item: toShopItem(line.item) }));
  return Object.assign(Utils.createObjectFromType(Cart, record), { key, items });
}
