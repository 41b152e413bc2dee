// The cart screen's rules that need no screen: the held choices, the customer discount and the typed quantity.
import { UserRecord } from '../core/user-record';
import { Payment, Postage } from '../cart/delivery-choices';

type Choice = Postage | Payment;

/**
 * The offered record the cart should hold: the fresh record with the held `key`, else the first offered one, so that
 * an order is never charged a price that is no longer offered; an empty record when nothing is offered.
 */
export function heldChoice<T extends Choice>(held: Choice | null | undefined, offered: readonly T[]): T | Record<string, never> {
  const key = held?.key;
  const same = key === undefined ? undefined : offered.find((record) => record.key === key);
  return same ?? offered[0] ?? {};
}

/** The offered record whose `key` a choice control published; an empty record (price 0) when none matches. */
export function pickedChoice<T extends Choice>(value: unknown, offered: readonly T[]): T | Record<string, never> {
  return offered.find((record) => record.key === value) ?? {};
}

/** Plain text shown under the chosen record; nothing when it has none. */
export function choiceDescription(record: Choice | null | undefined): string | undefined {
  const text = record?.description;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** A signed-in user's discount in percent; 0 for a guest, after sign-out and for a discount that is no number. */
export function cartDiscount(user: UserRecord | null | undefined): number {
  const discount = Number(user?.discount ?? 0);
  return Number.isFinite(discount) && discount > 0 ? discount : 0;
}

/** What a typed quantity comes to: the new quantity, or the last valid one and whether the cap refused it. */
export interface TypedQuantity {
  quantity: number;
  /** The text read as a whole number of at least 1 that the line's stock does not allow. */
  overCap: boolean;
}

/** Only whole numbers from 1 to the line's cap are taken; anything else keeps the last valid quantity. */
export function typedQuantity(text: unknown, cap: number, last: number): TypedQuantity {
  const typed = String(text ?? '').trim();
  if (!/^\d+$/.test(typed)) return { quantity: last, overCap: false };
  const quantity = Number(typed);
  if (quantity < 1) return { quantity: last, overCap: false };
  // A cap that is no number allows nothing, as the plus button.
  if (!(quantity <= cap)) return { quantity: last, overCap: true };
  return { quantity, overCap: false };
}
