import { asRecord, IncomingRecord } from './records';

/** Track colour by the first track type (six hex digits, no "#"). */
const TYPE_COLORS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [0, 'f69c40'],
  [1, '6c519e'],
  [2, '00b1e3'],
  [3, '90c3da'],
  [4, 'ea212d'],
  [5, 'E9521D'],
]);
export const FALLBACK_COLOR = 'ff0000';
/** Tint of the type-0 picture of a track without its own colour. */
export const TYPE0_DEFAULT_TINT = 'FCBD34';

export interface Picture {
  src: string;
  width: number;
  height: number;
}

function firstType(type: unknown): unknown {
  return Array.isArray(type) && type.length ? type[0] : undefined;
}

/** The colour of a track's first type; codes compare strictly, so "1" is no type. */
export function typeColor(type: unknown): string {
  return TYPE_COLORS.get(firstType(type)) ?? FALLBACK_COLOR;
}

/**
 * A track's own colour without its leading "#"; null when it has none or it is not a hex colour
 * (the text lands in a picture and a line style, so nothing else gets through).
 */
export function ownColor(color: unknown): string | null {
  if (typeof color !== 'string') return null;
  const hex = color.startsWith('#') ? color.slice(1) : color;
  return /^(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex) ? hex : null;
}

/** The colour of a track's line: its own, else its type's. */
export function lineColor(track: IncomingRecord): string {
  return '#' + (ownColor(track['color']) ?? typeColor(track['type']));
}

const svg = (width: number, height: number, body: string): Picture => ({
  src:
    'data:image/svg+xml,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
    ),
  width,
  height,
});

const EDGE = 'fill="none" stroke="#000" stroke-opacity=".35" stroke-width="1"';
const WHITE_LINE = 'fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round"';

// Track badge, 41.8 × 39.149: a rounded sign with a pointer at the bottom centre.
const TW = 41.8;
const TH = 39.149;
const TRACK_OUTLINE =
  'M7.5 1.5H34.3A6 6 0 0 1 40.3 7.5V24.5A6 6 0 0 1 34.3 30.5H26.9L20.9 38.2L14.9 30.5H7.5A6 6 0 0 1 1.5 24.5V7.5A6 6 0 0 1 7.5 1.5Z';

function trackBadge(color: string, glyph: string): Picture {
  return svg(TW, TH, `<path d="${TRACK_OUTLINE}" fill="#${color}"/>${glyph}<path d="${TRACK_OUTLINE}" ${EDGE}/>`);
}

/** Type 0: the trail mark, its four areas in the track's colour. */
function type0Picture(color: string): Picture {
  const c = `fill="#${color}"`;
  const body =
    // The halves overlap a little so no seam shows between them.
    `<path ${c} d="M7.5 1.5H21.2V30.5H7.5A6 6 0 0 1 1.5 24.5V7.5A6 6 0 0 1 7.5 1.5Z"/>` +
    `<path ${c} d="M20.9 1.5H34.3A6 6 0 0 1 40.3 7.5V24.5A6 6 0 0 1 34.3 30.5H20.9Z"/>` +
    `<path ${c} d="M14.9 30.2L20.9 38.2L26.9 30.2Z"/>` +
    '<rect x="10.4" y="7" width="21" height="18" rx="1.5" fill="#fff"/>' +
    `<rect ${c} x="10.4" y="13" width="21" height="6"/>` +
    `<path d="${TRACK_OUTLINE}" ${EDGE}/>`;
  return svg(TW, TH, body);
}

function star(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="#fff"/>`;
}

const TRACK_PICTURES: ReadonlyMap<unknown, Picture> = new Map<unknown, Picture>([
  // walking figure with a stick
  [
    1,
    trackBadge(
      '6c519e',
      `<circle cx="21.5" cy="7.6" r="2.3" fill="#fff"/><path ${WHITE_LINE} stroke-width="2.2" d="M21 11.2L19.5 18.3L16.6 24.8M19.5 18.3L23 21.4L23.4 25.2M20.7 13.3L17 16.4M20.7 13.3L24.6 16.2"/><path ${WHITE_LINE} stroke-width="1.4" d="M26.2 14.2L27.6 25.4"/>`,
    ),
  ],
  // waves
  [2, trackBadge('00b1e3', `<path ${WHITE_LINE} stroke-width="2.4" d="M9 12.5q3-3 6 0t6 0t6 0t6 0M9 19.5q3-3 6 0t6 0t6 0t6 0"/>`)],
  // snowflake
  [
    3,
    trackBadge(
      '90c3da',
      `<path ${WHITE_LINE} stroke-width="2.2" d="M20.9 6.8V25.2M12.9 11.4L28.9 20.6M12.9 20.6L28.9 11.4M18.4 8.2L20.9 10.2L23.4 8.2M18.4 23.8L20.9 21.8L23.4 23.8"/>`,
    ),
  ],
  // open book
  [
    4,
    trackBadge(
      'ea212d',
      '<path fill="#fff" d="M20.9 10C17 7.5 12.5 7.5 10 9V24C12.5 22.5 17 22.5 20.9 25C24.8 22.5 29.3 22.5 31.8 24V9C29.3 7.5 24.8 7.5 20.9 10Z"/><path d="M20.9 10.5V24.5" stroke="#ea212d" stroke-width="1.2"/>',
    ),
  ],
  [5, trackBadge('E9521D', star(20.9, 16.5, 9, 3.8))],
]);

const TRACK_FALLBACK = trackBadge(
  '8a8f96',
  `<circle cx="20.9" cy="16" r="6" ${WHITE_LINE} stroke-width="2.4"/><circle cx="20.9" cy="16" r="2" fill="#fff"/>`,
);

/** A track's marker picture, by its first type; type 0 takes the track's own colour. */
export function getTrackImage(track: unknown): Picture {
  const r = asRecord(track);
  const first = firstType(r['type']);
  if (first === 0) return type0Picture(ownColor(r['color']) ?? TYPE0_DEFAULT_TINT);
  return TRACK_PICTURES.get(first) ?? TRACK_FALLBACK;
}

// Point pin, 32 × 40, with a white disc holding a glyph in the pin's colour ("{c}" in the glyph).
const PIN = 'M16 1.5C8 1.5 1.5 8 1.5 16C1.5 26.5 16 38.5 16 38.5S30.5 26.5 30.5 16C30.5 8 24 1.5 16 1.5Z';

function pin(color: string, glyph: string): Picture {
  return svg(
    32,
    40,
    `<path d="${PIN}" fill="#${color}"/><circle cx="16" cy="15.5" r="10.5" fill="#fff"/>${glyph.replaceAll('{c}', `#${color}`)}<path d="${PIN}" ${EDGE}/>`,
  );
}

// Point badge, 41 × 39, with a white glyph.
const BADGE =
  'M7.5 1.5H33.5A6 6 0 0 1 39.5 7.5V24.5A6 6 0 0 1 33.5 30.5H26.5L20.5 37.8L14.5 30.5H7.5A6 6 0 0 1 1.5 24.5V7.5A6 6 0 0 1 7.5 1.5Z';

function badge(color: string, glyph: string): Picture {
  return svg(41, 39, `<path d="${BADGE}" fill="#${color}"/>${glyph}<path d="${BADGE}" ${EDGE}/>`);
}

const POINT_PICTURES: ReadonlyMap<unknown, Picture> = new Map<unknown, Picture>([
  // tree
  [0, pin('2e8b3e', '<path fill="{c}" d="M16 6.5L21.5 13.5H19L23 19H17.3V23.5H14.7V19H9L13 13.5H10.5Z"/>')],
  // castle tower
  [
    1,
    pin('8a5a2c', '<path fill="{c}" d="M10.5 23.5V9.5H13V11.5H15V9.5H17V11.5H19V9.5H21.5V23.5H17.5V19.5A1.5 1.5 0 0 0 14.5 19.5V23.5Z"/>'),
  ],
  // information
  [2, pin('1d6fb8', '<circle cx="16" cy="9.6" r="1.9" fill="{c}"/><rect x="14.3" y="12.6" width="3.4" height="9.6" rx="1" fill="{c}"/>')],
  // flag
  [
    3,
    pin(
      'c8352b',
      '<path d="M12 23.5V8" stroke="{c}" stroke-width="2" stroke-linecap="round"/><path fill="{c}" d="M12 8.3H21.5L19 11.9L21.5 15.5H12Z"/>',
    ),
  ],
  // bed
  [
    4,
    badge(
      '6d4ea0',
      `<path ${WHITE_LINE} stroke-width="2.2" d="M9 23.5V9.5M9 18.5H32V23.5M18 18.5V13.5H29.5A2.5 2.5 0 0 1 32 16V18.5"/><circle cx="13.4" cy="15.3" r="2.3" fill="#fff"/>`,
    ),
  ],
  // fork and knife
  [
    5,
    badge(
      'e07a16',
      `<path ${WHITE_LINE} stroke-width="2" d="M15 8V12.5M12.5 8V12A2.5 2.5 0 0 0 17.5 12V8M15 14.5V24.5M26.5 24.5V8C24 10 23.4 14 23.8 17H26.5"/>`,
    ),
  ],
  // shopping bag
  [
    6,
    badge(
      '138a7f',
      `<path fill="#fff" d="M11 13H30L28.5 25H12.5Z"/><path ${WHITE_LINE} stroke-width="2" d="M16 13V11A4.5 4.5 0 0 1 25 11V13"/>`,
    ),
  ],
  // public building
  [
    7,
    badge(
      '4b5b6b',
      '<path fill="#fff" d="M20.5 6L31 11.8H10Z"/><path fill="#fff" d="M12 13.3h2.6v8h-2.6zM17.2 13.3h2.6v8h-2.6zM21.2 13.3h2.6v8h-2.6zM26.4 13.3h2.6v8h-2.6zM10 22.4h21v2.6h-21z"/>',
    ),
  ],
  // wrench
  [
    8,
    badge(
      '5c6f87',
      `<path ${WHITE_LINE} stroke-width="3.2" d="M12.5 24.5L21.5 15.5"/><path fill="#fff" d="M26.5 7.2A5.2 5.2 0 1 0 30.8 11.5L27.6 12.6L25.4 10.4Z"/>`,
    ),
  ],
]);

/** Point types whose pictures are files in the app's assets, one level above the pages. */
const POINT_FILES: ReadonlyMap<unknown, Picture> = new Map<unknown, Picture>([
  [9, { src: '../vyhled.png', width: 32, height: 40 }],
  [10, { src: '../muzeum.png', width: 32, height: 40 }],
  [11, { src: '../pozustatky_tezby.png', width: 32, height: 40 }],
  [12, { src: '../geologicka_zajimavost.png', width: 32, height: 40 }],
]);

const POINT_FALLBACK = pin('7b7f86', '<circle cx="16" cy="15.5" r="4" fill="{c}"/>');

/** A point's or place's marker picture, by its point type (compared strictly). */
export function getPointImage(point: unknown): Picture {
  const type = asRecord(point)['pointtype'];
  return POINT_PICTURES.get(type) ?? POINT_FILES.get(type) ?? POINT_FALLBACK;
}

/** Every picture that does not depend on a record's own colour, for a page to show its map API early. */
export function fixedPictures(): Picture[] {
  return [
    type0Picture(TYPE0_DEFAULT_TINT),
    ...TRACK_PICTURES.values(),
    TRACK_FALLBACK,
    ...POINT_PICTURES.values(),
    ...POINT_FILES.values(),
    POINT_FALLBACK,
  ];
}
