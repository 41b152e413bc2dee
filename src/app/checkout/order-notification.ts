import { AdminRecord } from '../core/admin-record';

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
