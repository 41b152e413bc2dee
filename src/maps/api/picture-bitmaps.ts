/**
 * Vector marker pictures drawn from one bitmap per kind. Every marker's img keeps the address the
 * page gave it; a style rule per kind (its address and drawn size) shows a bitmap of it instead,
 * rasterised once at the screen's pixel ratio. The browser would otherwise draw the vector picture
 * anew for every marker in every repaint, which is most of a repaint's cost with thousands of them.
 */

import { Turns } from './steps';

const VECTOR = 'data:image/svg+xml';
/** The kinds' class names, by picture address, then by drawn size. */
const kinds = new Map<string, Map<string, string>>();
const drawn = new WeakSet<HTMLImageElement>();
let count = 0;
let sheet: CSSStyleSheet | null = null;
/** One bitmap drawn per task: a page meets its pictures by the dozen. */
const drawing = new Turns();

function styleSheet(): CSSStyleSheet | null {
  if (!sheet) {
    const style = document.createElement('style');
    document.head.appendChild(style);
    sheet = style.sheet;
  }
  return sheet;
}

/** Draws the kind's bitmap from `picture`, the first img met of it (already loading its address). */
async function rasterise(picture: HTMLImageElement, width: number, height: number, className: string): Promise<void> {
  try {
    await picture.decode();
  } catch {
    return;
  }
  await drawing.turn();
  const ratio = Math.max(1, Math.min(4, window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(width * ratio);
  canvas.height = Math.ceil(height * ratio);
  const context = canvas.getContext('2d');
  const rules = styleSheet();
  if (!context || !rules) return;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const bitmap = canvas.toDataURL('image/png');
  rules.insertRule(`img.${className}{content:image-set(url("${bitmap}") ${canvas.width / width}x)}`, rules.cssRules.length);
}

/** The class of the kind of `src` drawn at that size; the first call for a kind starts its bitmap. */
function kindOf(img: HTMLImageElement, src: string, width: number, height: number): string {
  let sizes = kinds.get(src);
  if (!sizes) kinds.set(src, (sizes = new Map()));
  const size = `${width}x${height}`;
  let className = sizes.get(size);
  if (!className) {
    className = `kv-picture-${count++}`;
    sizes.set(size, className);
    // Without a bitmap (no canvas, say) the pictures are simply drawn as they are.
    void rasterise(img, width, height, className).catch(() => undefined);
  }
  return className;
}

/**
 * Draws `img` from its kind's bitmap (once that is ready; until then as it is). Only vector
 * pictures with a drawn size (both attributes) are concerned; any other img is left alone.
 */
export function drawFromBitmap(img: HTMLImageElement): void {
  if (drawn.has(img)) return;
  drawn.add(img);
  const src = img.getAttribute('src');
  if (!src?.startsWith(VECTOR)) return;
  const width = Number(img.getAttribute('width'));
  const height = Number(img.getAttribute('height'));
  if (width > 0 && height > 0) img.classList.add(kindOf(img, src, width, height));
}
