import { AdminRecord } from '../core/admin-record';
import { Utils } from '../core/utils';
import { Cart } from '../cart/cart';
import { cartLines } from '../cart/cart-line';
import { lineFigures } from '../cart/line-figures';
import { orderFigures } from '../cart/order-figures';

/** A line of the notification's copy of the order; the stored order lacks the two computed fields. */
export interface NotifiedLine {
  key: string;
  quantity: number;
  item: Record<string, unknown>;
  /** The line's title with its answers. */
  precomputedTitle: string;
  /** The unit price as the cart shows it. */
  precomputedPrice: number;
}

/** The body of the order notification to the account server; fields in this order. */
export interface OrderNotification {
  /** A plain copy of the order, with `key` = the order number. */
  order: Record<string, unknown> & { items: NotifiedLine[]; key: number };
  productPrice: number;
  shippingPrice: number;
  paymentPrice: number;
  /** The weight surcharge, beside the total. */
  extraPrice: number;
  /** The discount amount in crowns; the stored order keeps the percent. */
  discount: number;
  total: number;
  admin: AdminRecord | undefined;
}

/** The notification of the order under its number: every amount as the cart screen shows it. */
export function orderNotification(cart: Cart, number: number, admin: AdminRecord | undefined): OrderNotification {
  const items = cartLines(cart).map((line): NotifiedLine => {
    const figures = lineFigures(line);
    return { ...(Utils.clone(line) as unknown as NotifiedLine), precomputedTitle: figures.name, precomputedPrice: figures.unitPrice };
  });
  const order = { ...(Utils.clone(cart) as unknown as Record<string, unknown>), key: number, items };
  const money = orderFigures(cart);
  return {
    order,
    productPrice: money.subtotal,
    shippingPrice: money.postage,
    paymentPrice: money.payment,
    extraPrice: money.extraPostage,
    discount: money.discount,
    total: money.total,
    admin,
  };
}
