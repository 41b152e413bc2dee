/** The character code of "0": printable characters below it (space, signs, comma, full stop, slash) are refused. */
const FIRST_ACCEPTED_CODE = 48;

/**
 * Whether the number field refuses a key. Only keys that type one printable character are judged:
 * editing keys (Backspace, Delete, arrows, Tab, Enter) name themselves with a word, and shortcuts
 * such as Ctrl+V keep working, so pasting and editing are never blocked.
 */
export function refusesNumberKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey'>): boolean {
  const key = event.key;
  if (typeof key !== 'string' || [...key].length !== 1) return false;
  // Ctrl with Alt is AltGr on some keyboards, which types characters.
  const shortcut = (event.ctrlKey || event.metaKey) && !event.altKey;
  return !shortcut && key.codePointAt(0)! < FIRST_ACCEPTED_CODE;
}
