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
