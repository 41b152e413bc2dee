import { Marker, markerAt } from './marker';

/**
 * Which marker a tap lands on, by what is drawn rather than by the pictures' boxes: a pin's box
 * has empty corners, and where markers overlap the box of the one on top would otherwise take a
 * tap on the visible picture beneath it.
 */

/** An alpha channel at or below this counts as empty (the pictures' anti-aliased rims stay in). */
const EMPTY_ALPHA = 24;

/** A picture's alpha channel at one drawn size, row after row from the top left. */
export interface Mask {
  width: number;
  height: number;
  alpha: Uint8ClampedArray;
}

/** The box a picture covers on the screen. */
type Box = Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>;

/** Whether the mask draws at the client point (x, y) of a picture shown in `box`, which a zoom in progress scales. */
export function maskDrawnAt(mask: Mask, box: Box, x: number, y: number): boolean {
  const px = Math.floor(((x - box.left) / box.width) * mask.width);
  const py = Math.floor(((y - box.top) / box.height) * mask.height);
  if (px < 0 || py < 0 || px >= mask.width || py >= mask.height) return false;
  return mask.alpha[py * mask.width + px] > EMPTY_ALPHA;
}

/** The alpha of each picture at each drawn size; null where it cannot be read (counted as drawn). */
const masks = new Map<string, Mask | null>();

function maskOf(img: HTMLImageElement, width: number, height: number): Mask | null {
  const key = `${width}x${height} ${img.currentSrc || img.src}`;
  if (masks.has(key)) return masks.get(key)!;
  let mask: Mask | null = null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context) {
      context.drawImage(img, 0, 0, width, height);
      const data = context.getImageData(0, 0, width, height).data;
      const alpha = new Uint8ClampedArray(width * height);
      for (let i = 0; i < alpha.length; i++) alpha[i] = data[i * 4 + 3];
      mask = { width, height, alpha };
    }
  } catch {
    // A picture from another origin cannot be read: its box stands for it.
  }
  masks.set(key, mask);
  return mask;
}

/** Whether `img` draws something at the client point (x, y); a picture not yet loaded counts by its box. */
function imageDrawnAt(img: HTMLImageElement, x: number, y: number): boolean {
  const width = img.offsetWidth;
  const height = img.offsetHeight;
  if (!img.complete || !img.naturalWidth || !width || !height) return true;
  const mask = maskOf(img, width, height);
  return !mask || maskDrawnAt(mask, img.getBoundingClientRect(), x, y);
}

/** Whether `el`, hit at (x, y), draws there: a picture by its pixels, other content by its box. */
function drawnAt(el: Element, x: number, y: number): boolean {
  if (el instanceof HTMLImageElement) return imageDrawnAt(el, x, y);
  // A marker's holder of pictures shows only its pictures.
  return !el.getElementsByTagName('img').length;
}

/**
 * The marker drawn on top at the point of `e` among the markers under `within`, in the order the
 * browser paints them; none where only empty corners lie. An event without a real point (one made
 * by a script) goes to the marker of its target.
 */
export function markerDrawnAt(e: MouseEvent, within: Element): Marker | undefined {
  const stack = typeof document.elementsFromPoint === 'function' ? document.elementsFromPoint(e.clientX, e.clientY) : [];
  if (!(e.target instanceof Element) || !stack.includes(e.target)) return markerAt(e.target, within);
  for (const el of stack) {
    if (!within.contains(el)) continue;
    const marker = markerAt(el, within);
    if (marker && drawnAt(el, e.clientX, e.clientY)) return marker;
  }
  return undefined;
}
