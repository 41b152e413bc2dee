/** Contrast a text needs against its background to be read easily (normal size text). */
export const READABLE_CONTRAST = 4.5;

/** The light backgrounds that carry tenant-coloured text: the page's white and the plain buttons' grey. */
export const LIGHT_BACKGROUNDS = ['#ffffff', '#EBEBEC'] as const;

/** The custom property with the tenant's colour as a readable text shade. */
export const TEXT_ON_LIGHT = '--kelvora-text-on-light';
/** The custom property with the text colour on the tenant's colour. */
export const TEXT_ON_PRIMARY = '--kelvora-text-on-primary';

type Rgb = [number, number, number];

function parseHex(color: string): Rgb | null {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  return match ? [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)] : null;
}

const toHex = (rgb: Rgb) => '#' + rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');

/** Relative luminance of an sRGB colour, 0 (black) to 1 (white). */
function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

function ratio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast ratio of two "#rrggbb" colours (1 to 21); NaN when either is not such a colour. */
export function contrastRatio(first: string, second: string): number {
  const a = parseHex(first);
  const b = parseHex(second);
  return a && b ? ratio(a, b) : NaN;
}

function toHsl([r, g, b]: Rgb): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rn ? (gn - bn) / d + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): Rgb {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

/**
 * The colour itself when it reads on every given background, else the lightest darker shade of the same hue and
 * saturation that does. Null for a text that is no "#rrggbb" colour.
 */
export function readableShade(
  color: string,
  backgrounds: readonly string[] = LIGHT_BACKGROUNDS,
  minimum = READABLE_CONTRAST,
): string | null {
  const rgb = parseHex(color);
  const grounds = backgrounds.map(parseHex).filter((ground): ground is Rgb => ground !== null);
  if (!rgb) return null;
  const reads = (candidate: Rgb) => grounds.every((ground) => ratio(candidate, ground) >= minimum);
  if (reads(rgb)) return toHex(rgb);
  const [h, s, l] = toHsl(rgb);
  // Lightness only goes down, so the contrast grows monotonically: halve the interval between black and the colour.
  let readable = 0;
  let unreadable = l;
  for (let step = 0; step < 24; step++) {
    const middle = (readable + unreadable) / 2;
    if (reads(fromHsl(h, s, middle).map(Math.round) as Rgb)) readable = middle;
    else unreadable = middle;
  }
  return toHex(fromHsl(h, s, readable));
}

/** White or black, whichever reads better on the colour; null for a text that is no "#rrggbb" colour. */
export function textOn(background: string): string | null {
  const ground = parseHex(background);
  if (!ground) return null;
  return ratio([255, 255, 255], ground) >= ratio([0, 0, 0], ground) ? '#ffffff' : '#000000';
}

/**
 * Sets, beside the theme sheet, the tenant's colour as a readable text shade on light backgrounds, and the text
 * colour for buttons filled with the tenant's colour.
 */
export function applyTextShade(document: Document, primaryColor: string): void {
  const shade = readableShade(primaryColor);
  const onPrimary = textOn(primaryColor);
  if (!shade || !onPrimary) return;
  document.documentElement.style.setProperty(TEXT_ON_LIGHT, shade);
  document.documentElement.style.setProperty(TEXT_ON_PRIMARY, onPrimary);
}
