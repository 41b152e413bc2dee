/**
 * Vector marker pictures drawn from one bitmap per kind. Every marker's img keeps the address the
 * page gave it; a style rule per kind (its address and drawn size) shows a bitmap of it instead,
 * rasterised once at the screen's pixel ratio. The browser would otherwise draw the vector picture
 * anew for every marker in every repaint, which is most of a repaint's cost with thousands of them.
 */

interface Kind {
  readonly className: string;
  /** Settles once the kind's rule is in place (or could not be made). */
  readonly ready: Promise<void>;
}

const VECTOR = 'data:image/svg+xml';
const kinds = new Map<string, Kind>();
let sheet: CSSStyleSheet | null = null;

function styleSheet(): CSSStyleSheet | null {
  if (!sheet) {
    const style = document.createElement('style');
    document.head.appendChild(style);
    sheet = style.sheet;
  }
  return sheet;
}

/** The drawn size an img asks for by its attributes; null without both. */
function drawnSize(img: HTMLImageElement): { width: number; height: number } | null {
  const width = Number(img.getAttribute('width'));
  const height = Number(img.getAttribute('height'));
  return width > 0 && height > 0 ? { width, height } : null;
}

async function rasterise(src: string, width: number, height: number, className: string): Promise<void> {
  const picture = new Image();
  picture.src = src;
  try {
    await picture.decode();
  } catch {
    return;
  }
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

function kindOf(src: string, width: number, height: number): Kind {
  const key = `${width}x${height} ${src}`;
  let kind = kinds.get(key);
  if (!kind) {
    const className = `kv-picture-${kinds.size}`;
    kind = { className, ready: rasterise(src, width, height, className).catch(() => undefined) };
    kinds.set(key, kind);
  }
  return kind;
}

/**
 * Draws `img` from its kind's bitmap (once that is ready; until then as it is). Only vector
 * pictures with a drawn size are concerned; any other img is left alone.
 */
export function drawFromBitmap(img: HTMLImageElement): void {
  const src = img.getAttribute('src');
  const size = src?.startsWith(VECTOR) ? drawnSize(img) : null;
  if (src && size) img.classList.add(kindOf(src, size.width, size.height).className);
}

/** Settles once every kind that `drawFromBitmap` has met so far is ready. */
export function bitmapsReady(): Promise<void> {
  return Promise.all([...kinds.values()].map((k) => k.ready)).then(() => undefined);
}
