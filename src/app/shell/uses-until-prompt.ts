/**
 * The start counter's next value: one less than the stored whole number, counting from "1" when nothing
 * (or the empty text) is stored. "0" is a value, so starts go "0", "-1", "-2", ... A text without a
 * leading whole number counts as nothing stored rather than turning the counter into "NaN".
 */
export function nextUsesUntilPrompt(stored: string | null | undefined): string {
  const count = Number.parseInt(stored === null || stored === undefined || stored === '' ? '1' : stored, 10);
  return String((Number.isNaN(count) ? 1 : count) - 1);
}
