/** A lone surrogate (half of a character made of two UTF-16 units, without its other half). */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The text with every lone surrogate replaced by U+FFFD, so that it can be encoded (URI, UTF-8). */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** A text field as a text: a text made well-formed, a number as its decimal form, anything else none. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return wellFormed(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * Reads the named text fields of a record from the server as texts, in place: a field that holds
 * an object, a list, a flag or null is dropped, so that screens only ever see texts or nothing.
 * Fields not named stay as they came.
 */
export function readTextFields<T extends object>(record: T, fields: readonly string[]): T {
  const target = record as Record<string, unknown>;
  for (const field of fields) {
    if (!Object.hasOwn(target, field)) continue;
    const text = textOf(target[field]);
    if (text === undefined) delete target[field];
    else target[field] = text;
  }
  return record;
}
