/** Track colour by the first type code; six hex digits without "#". */
const TRACK_COLORS: Readonly<Record<number, string>> = {
  0: 'f69c40',
  1: '6c519e',
  2: '00b1e3',
  3: '90c3da',
  4: 'ea212d',
  5: 'E9521D',
};
const FALLBACK_COLOR = 'ff0000';

const HEX_COLOR = /^#?([0-9a-fA-F]{6})$/;

/** White line art on a coloured round badge, 24 × 24. */
function badge(color: string, art: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    `<circle cx="12" cy="12" r="11.25" fill="#${color}" stroke="#fff" stroke-width="1.5"/>` +
    '<g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">' +
    art +
    '</g></svg>';
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

/** Line art of the track kinds. */
const TRACK_ART: Readonly<Record<number, string>> = {
  // bicycle
  0: '<circle cx="7" cy="15" r="3.3"/><circle cx="17" cy="15" r="3.3"/><path d="M7 15l3.2-5.5h5.3L17 15M10.2 9.5l2.3 5.5H7M14.3 7.5h2"/>',
  // walker
  1: '<circle cx="13" cy="5.6" r="1.6"/><path d="M12.6 8.6l-1.8 5 2.6 2.6v3.6M10.8 13.6l-1.9 5.6M12.6 8.6l2.6 2.8 2 .4M12.2 9l-2.7 1.8-.8 2.6"/>',
  // canoe on water
  2: '<path d="M4.5 14.5h15l-2.4 2.8H6.9z"/><path d="M9.5 6.5l5.5 8"/><path d="M4.5 19.5c1.5-.9 2.5-.9 3.8 0s2.5.9 3.7 0 2.5-.9 3.8 0 2.4.9 3.7 0"/>',
  // cross-country skier
  3: '<circle cx="14.5" cy="5.6" r="1.6"/><path d="M13.8 8.5l-2.6 4.2 2.8 2.1-1 3.2M11.2 12.7l-3 3.3M13.8 8.5l3 2.4M4.5 18.3l15-2.6M16.8 10.9l1.2 6.1M9.8 9.8l-2.2 7.4"/>',
  // information board of an educational trail
  4: '<path d="M6 6h12v7H6zM12 13v6.5M9 19.5h6M8.5 8.6h7M8.5 10.8h4.5"/>',
  // waymarked route
  5: '<circle cx="6.5" cy="17.5" r="1.6"/><circle cx="17.5" cy="6.5" r="1.6"/><path d="M7.8 16.3c2.4-2 .9-4.4 3.4-5.6s3.2.5 5-2.9" stroke-dasharray="1.8 1.8"/>',
};
const TRACK_FALLBACK_ART = '<path d="M7 17L17 7"/><circle cx="7" cy="17" r="1.8"/><circle cx="17" cy="7" r="1.8"/>';

/** Badge colour and line art of the point kinds. */
const POINT_SYMBOLS: Readonly<Record<number, readonly [string, string]>> = {
  // nature: a tree
  0: ['3a9a3a', '<path d="M12 4l4.5 6.5h-2.7l3.7 5H6.5l3.7-5H7.5zM12 15.5v4"/>'],
  // historic site: a tower
  1: ['8d5a3b', '<path d="M7.5 19V8.5h2v-2h1.7v2h1.6v-2h1.7v2h2V19h-3.2v-3.5h-2.6V19z"/>'],
  // information centre
  2: ['1e6fd9', '<circle cx="12" cy="7" r=".9" fill="#fff"/><path d="M10.3 10.5H12v7M10.3 17.5h3.6"/>'],
  // tourist spot: a flag on a pole
  3: ['d97a1e', '<path d="M8.5 19.5v-15M8.5 5.5h8l-2 3 2 3h-8"/>'],
  // accommodation: a bed
  4: ['7b4fb3', '<path d="M5 17.5v-9M5 14h14v3.5M19 14v-1.5a2.5 2.5 0 0 0-2.5-2.5H11.5V14"/><circle cx="8.2" cy="11.5" r="1.4"/>'],
  // restaurant: fork and knife
  5: ['c0392b', '<path d="M7.5 4.5v4.5a2 2 0 0 0 4 0V4.5M9.5 4.5v15M16 19.5v-15c-2 1.6-2.4 5.6-.2 7.7"/>'],
  // shop: a bag
  6: ['e0a100', '<path d="M6.5 9h11l-.9 10H7.4zM9.5 9V7.5a2.5 2.5 0 0 1 5 0V9"/>'],
  // institution: an office building
  7: ['5d6d7e', '<path d="M7 19.5v-14h10v14M5.5 19.5h13M9.5 8.5h1.5M13 8.5h1.5M9.5 11.5h1.5M13 11.5h1.5M11 19.5v-4.5h2v4.5"/>'],
  // services: a wrench
  8: [
    '16a085',
    '<path d="M14.6 5.2a3.7 3.7 0 0 0-4.3 4.9L5.6 14.8a1.5 1.5 0 0 0 2.1 2.1l4.7-4.7a3.7 3.7 0 0 0 4.9-4.3l-2.2 2.2-2-.5-.5-2z"/>',
  ],
  // viewpoint: an eye
  9: ['2e86c1', '<path d="M3.8 12s3.2-5.3 8.2-5.3 8.2 5.3 8.2 5.3-3.2 5.3-8.2 5.3S3.8 12 3.8 12z"/><circle cx="12" cy="12" r="2.3"/>'],
  // museum: a columned hall
  10: ['a0522d', '<path d="M5 9.5L12 5l7 4.5zM7 9.5v7.5M10.3 9.5v7.5M13.7 9.5v7.5M17 9.5v7.5M5 19h14"/>'],
  // mining remains: a pick
  11: ['6e4b2a', '<path d="M5.5 9.5c3.8-3.6 9.2-3.6 13 0M12 6.8l-1.2 12.7"/>'],
  // geological feature: a crystal
  12: ['8e44ad', '<path d="M12 4l5.5 5.5L12 20 6.5 9.5zM6.5 9.5h11M10 9.5l2 10.5 2-10.5M12 4l-2 5.5M12 4l2 5.5"/>'],
};
const POINT_FALLBACK: readonly [string, string] = ['888888', '<circle cx="12" cy="12" r="3.5"/>'];

/** A code from the tables, compared strictly: a number, never a numeric text. */
function tableEntry<T>(table: Readonly<Record<number, T>>, code: unknown): T | undefined {
  return typeof code === 'number' && Object.hasOwn(table, code) ? table[code] : undefined;
}

function firstType(type: unknown): unknown {
  return Array.isArray(type) ? type[0] : undefined;
}

/** Track colours and the list pictures of tracks and points. */
export class MapSymbols {
  /** The colour of a track's first type, six hex digits without "#". */
  static getColor(type: unknown): string {
    return tableEntry(TRACK_COLORS, firstType(type)) ?? FALLBACK_COLOR;
  }

  static getPointImage(pointtype: unknown): string {
    const [color, art] = tableEntry(POINT_SYMBOLS, pointtype) ?? POINT_FALLBACK;
    return badge(color, art);
  }

  /** The cycling picture takes the track's own colour; every other kind its type colour. */
  static getTrackImage(type: unknown, color?: unknown): string {
    const first = firstType(type);
    const art = tableEntry(TRACK_ART, first);
    if (art === undefined) return badge(MapSymbols.getColor(type), TRACK_FALLBACK_ART);
    const own = first === 0 && typeof color === 'string' ? HEX_COLOR.exec(color.trim())?.[1] : undefined;
    return badge(own ?? MapSymbols.getColor(type), art);
  }
}
