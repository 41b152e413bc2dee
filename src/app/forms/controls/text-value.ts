/** What an input field reports as its value, as the text it shows ("" for none). */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The value of the native field an event came from. */
export function eventFieldValue(event: Event): string {
  const target = event.target as HTMLInputElement | null;
  return target ? target.value : '';
}
