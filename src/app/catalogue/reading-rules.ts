// How prices, sizes and stock are read from catalogue records: their values come as numbers or texts alike.

const LEADING_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The leading decimal whole number of the value's text form ("12.90" and 12.9 read 12, "5 ks" reads 5); NaN when there is none. */
export function readWholeNumber(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/** The leading decimal number of the value's text form (sign, point and exponent allowed); NaN when there is none. */
export function readDecimalNumber(value: unknown): number {
  const match = LEADING_DECIMAL.exec(String(value));
  return match ? Number(match[0]) : Number.NaN;
}

/** Present and not null, false, 0 or the empty text; the digit text "0" is truthy. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** To the nearest whole number, halves upward. */
export function roundHalfUp(value: number): number {
  return Math.round(value);
}

/** A reduced price applies when `price_discount` is present and its whole text is not 0 ("", "0", blanks, false: none). */
export function hasDiscount(product: { price_discount?: unknown } | null | undefined): boolean {
  const discount = product?.price_discount;
  return discount !== undefined && discount !== null && Number(discount) !== 0;
}

/** A plain record (not null, not a list), as catalogue records and their members must be to be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
