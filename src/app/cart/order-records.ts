import { AdminRecord } from '../core/admin-record';

/** The stock check's answer to the cart screen. */
export interface StockCheckResult {
  /** Every line of the cart passes. */
  success: boolean;
}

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

/** Where an order stopped. */
/** "unconfirmed": the notification's answer was lost, so the tenant may have the order; it is kept, not undone. */
export type OrderStep = 'prices' | 'stock values' | 'stock write' | 'notification' | 'unconfirmed';

/** Why an order did not go through, and whether the stock it had already lowered was put back. */
export class OrderFailedError extends Error {
  override readonly name = 'OrderFailedError';

  constructor(
    message: string,
    /** "prices" and "stock values": a price or a value to write is no number, nothing was written. */
    readonly step: OrderStep,
    /** Stock that may still hold this order's lowered values: its write-back failed, or its write's answer was lost. */
    readonly notRestored: readonly string[] = [],
    options?: ErrorOptions,
  ) {
    super(message, options);
  }

  /** Nothing of this order's stock changes is left on the server. */
  get stockRestored(): boolean {
    return this.notRestored.length === 0;
  }
}
