/*
 * Looks elements up or builds them from plain attribute and style maps.
 */
import { drawFromBitmap } from './picture-bitmaps';
import { JakApi } from './types';

/** Element helpers the pages use: find by id, make with attributes. */
export const JAK: JakApi = {
  gel(id: string | HTMLElement): HTMLElement | null {
    return typeof id === 'string' ? document.getElementById(id) : id;
  },

  mel(tag: string, attrs: Record<string, unknown> = {}, styles: Record<string, string> = {}): HTMLElement {
    const el = document.createElement(tag);
    for (const [name, value] of Object.entries(attrs)) {
      // Skipped, as `setAttribute` would otherwise write the text "undefined" or "null"; 0 and
      // false are still written.
      if (value === undefined || value === null) continue;
      if (name === 'className') el.className = String(value);
      else el.setAttribute(name, String(value));
    }
    // `setProperty` needs CSS names such as `background-color`; camelCase names are ignored.
    for (const [name, value] of Object.entries(styles)) el.style.setProperty(name, value);
    // Runs last, once the image has its attributes and styles.
    if (el instanceof HTMLImageElement) drawFromBitmap(el);
    return el;
  },
};
