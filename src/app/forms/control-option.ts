/** One option of a choice control. */
export interface ControlOption {
  label: string;
  value: string | number;
}

/**
 * Loose code comparison: the number 9 matches the text "9", but an empty text,
 * null or an absent value never matches a number (as JavaScript's `==` would match "" with 0).
 */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
  if (blank(a) || blank(b)) return false;
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean';
  if (!scalar(a) || !scalar(b)) return false;
  return Number(a) === Number(b);
}
