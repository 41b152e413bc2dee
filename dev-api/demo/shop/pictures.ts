// Shop pictures drawn in code: a simple drawing of the goods on a tinted ground with a caption, plus one real PNG,
// the "empty.png" that screens show for a product without pictures.
import { deflateSync } from 'node:zlib';
import { escapeXml } from '../trails/pictures.ts';
import type { DemoImage } from '../trails.ts';

/**
 * Each name selects one drawing in `goods`. A new name needs a `case` there as well: the switch
 * has no default, so under strict null checks the compiler reports a missing one.
 */
export type Goods =
  | 'mug'
  | 'tshirt'
  | 'hoodie'
  | 'cap'
  | 'socks'
  | 'map'
  | 'book'
  | 'postcard'
  | 'magnet'
  | 'jar'
  | 'bottle'
  | 'cheese'
  | 'bread'
  | 'eggs'
  | 'sausage'
  | 'backpack'
  | 'poles'
  | 'tent'
  | 'tarp'
  | 'sleepingbag'
  | 'lamp'
  | 'stove'
  | 'ticket'
  | 'bike'
  | 'frame'
  | 'rope'
  | 'wood'
  | 'box'
  | 'sack'
  | 'can'
  | 'cup'
  | 'spray'
  | 'coffee';

export interface PictureSpec {
  /**
   * Serves both as the visible caption and as the SVG's `<title>`. It is plain text, escaped in
   * `pictureSvg`, and is not wrapped, so a long caption runs past the edges.
   */
  title: string;
  goods: Goods;
  /** Ground colour and the colour of the goods. */
  tint: readonly [string, string];
  /** Product square (default), category tile, home slide or a picture inside a content page. */
  shape?: 'product' | 'tile' | 'slide' | 'page';
}

/**
 * Width and height in pixels for each shape. `as const` keeps every entry a pair, so destructuring
 * it yields two numbers.
 */
const SIZES = { product: [400, 400], tile: [400, 300], slide: [960, 400], page: [640, 360] } as const;

/** The goods drawn around (0, 0) in a 200 × 200 box; `c` is their colour. */
function goods(kind: Goods, c: string): string {
  // The shared outline attributes. Shapes that are lines rather than areas, such as the poles, the
  // rope and the bike's frame, put `c` into `stroke` instead of `fill`.
  const line = `stroke="#3b3b3b" stroke-width="4" stroke-linejoin="round"`;
  switch (kind) {
    case 'mug':
      return `<path d="M-55,-60 h100 v110 a15,15 0 0 1 -15,15 h-70 a15,15 0 0 1 -15,-15 Z" fill="${c}" ${line}/><path d="M45,-30 h20 a25,25 0 0 1 0,50 h-20" fill="none" ${line}/>`;
    case 'tshirt':
    // Both garments share one body, and the hoodie adds a neckline and a pocket on top.
    case 'hoodie':
      return (
        `<path d="M-35,-75 q35,25 70,0 l55,30 l-20,40 l-20,-10 v95 h-100 v-95 l-20,10 l-20,-40 Z" fill="${c}" ${line}/>` +
        (kind === 'hoodie'
          ? `<path d="M-35,-75 q35,55 70,0" fill="none" ${line}/><rect x="-30" y="30" width="60" height="28" rx="6" fill="none" ${line}/>`
          : '')
      );
    case 'cap':
      return `<path d="M-70,20 a70,70 0 0 1 140,0 Z" fill="${c}" ${line}/><path d="M20,20 h80 q0,18 -30,18 h-50 Z" fill="${c}" ${line}/><circle cx="0" cy="-50" r="7" fill="#3b3b3b"/>`;
    case 'socks':
      return `<path d="M-50,-80 h45 v90 l40,30 a22,22 0 0 1 -25,38 l-60,-45 Z" fill="${c}" ${line}/><path d="M10,-70 h45 v90 l30,25 a20,20 0 0 1 -25,32 l-50,-40 Z" fill="${c}" opacity="0.8" ${line}/>`;
    case 'map':
      return `<path d="M-90,-60 l60,-15 l60,15 l60,-15 v130 l-60,15 l-60,-15 l-60,15 Z" fill="${c}" ${line}/><path d="M-30,-75 v130 M30,-60 v130" ${line} fill="none"/><path d="M-75,30 q40,-60 80,-20 t60,-40" stroke="#c62828" stroke-width="5" stroke-dasharray="10 8" fill="none"/>`;
    case 'book':
      return `<rect x="-60" y="-80" width="120" height="160" rx="6" fill="${c}" ${line}/><rect x="-40" y="-55" width="80" height="40" fill="#ffffff" opacity="0.85"/><path d="M-60,60 h120" ${line}/>`;
    case 'postcard':
      return `<rect x="-90" y="-60" width="180" height="120" fill="#fffdf5" ${line}/><rect x="-80" y="-50" width="95" height="100" fill="${c}"/><path d="M30,-20 h45 M30,0 h45 M30,20 h45" ${line}/><rect x="55" y="-50" width="25" height="22" fill="none" ${line}/>`;
    case 'magnet':
      return `<path d="M-60,-60 h120 v90 l-60,40 l-60,-40 Z" fill="${c}" ${line}/><path d="M-40,10 l25,-35 l20,25 l15,-15 l25,25" fill="none" stroke="#ffffff" stroke-width="6"/>`;
    case 'jar':
      return `<rect x="-45" y="-90" width="90" height="25" rx="4" fill="#8d6e63" ${line}/><path d="M-55,-65 h110 v130 a15,15 0 0 1 -15,15 h-80 a15,15 0 0 1 -15,-15 Z" fill="${c}" ${line}/><rect x="-40" y="-25" width="80" height="45" fill="#fff8e1"/>`;
    case 'bottle':
      return `<path d="M-15,-95 h30 v35 q35,20 35,55 v110 h-100 v-110 q0,-35 35,-55 Z" fill="${c}" ${line}/><rect x="-35" y="10" width="70" height="50" fill="#ffffff" opacity="0.85"/>`;
    case 'cheese':
      return `<path d="M-90,40 l150,-80 l30,30 v70 h-180 Z" fill="${c}" ${line}/><path d="M-90,40 h180" ${line}/><circle cx="-30" cy="70" r="10" fill="#ffffff" opacity="0.6"/><circle cx="40" cy="60" r="14" fill="#ffffff" opacity="0.6"/>`;
    case 'bread':
      return `<path d="M-95,30 q0,-80 95,-80 q95,0 95,80 q0,35 -95,35 q-95,0 -95,-35 Z" fill="${c}" ${line}/><path d="M-50,-20 l20,30 M0,-30 l20,30 M50,-20 l20,30" ${line}/>`;
    case 'eggs':
      // The box comes first so that the eggs, reaching down to y = 34, overlap its top edge at y =
      // 20.
      return (
        `<rect x="-95" y="20" width="190" height="50" rx="8" fill="#bcaaa4" ${line}/>` +
        [-60, 0, 60].map((x) => `<ellipse cx="${x}" cy="0" rx="26" ry="34" fill="${c}" ${line}/>`).join('')
      );
    case 'sausage':
      return `<path d="M-90,-20 q90,-60 180,0 a20,20 0 0 1 -20,35 q-70,-45 -140,0 a20,20 0 0 1 -20,-35 Z" fill="${c}" ${line}/><path d="M-60,30 q60,-40 120,0" fill="none" ${line}/>`;
    case 'backpack':
      return `<rect x="-60" y="-70" width="120" height="150" rx="30" fill="${c}" ${line}/><path d="M-30,-70 v-20 a30,30 0 0 1 60,0 v20" fill="none" ${line}/><rect x="-40" y="10" width="80" height="50" rx="10" fill="#ffffff" opacity="0.3" ${line}/>`;
    case 'poles':
      return `<path d="M-40,-95 l30,190 M40,-95 l-30,190" stroke="${c}" stroke-width="10"/><path d="M-45,-95 h12 M33,-95 h12" ${line}/><path d="M-28,40 h30 M-2,40 h30" ${line}/>`;
    case 'tent':
      return `<path d="M-100,70 l100,-150 l100,150 Z" fill="${c}" ${line}/><path d="M0,-80 v150 M-30,70 l30,-60 l30,60" fill="none" ${line}/>`;
    case 'tarp':
      return `<path d="M-100,-40 l200,-20 l-30,90 l-150,20 Z" fill="${c}" ${line}/><path d="M-100,-40 v110 M100,-60 v130" ${line}/>`;
    case 'sleepingbag':
      return `<rect x="-90" y="-45" width="180" height="90" rx="40" fill="${c}" ${line}/><path d="M-40,-45 v90 M10,-45 v90 M60,-45 v90" ${line} opacity="0.6"/>`;
    case 'lamp':
      return `<rect x="-50" y="-30" width="100" height="60" rx="20" fill="${c}" ${line}/><circle cx="0" cy="0" r="18" fill="#fff59d" ${line}/><path d="M-50,-10 q-40,-60 0,-80 h100 q40,20 0,80" fill="none" ${line}/>`;
    case 'stove':
      return `<path d="M-60,40 h120 l-20,40 h-80 Z" fill="${c}" ${line}/><path d="M-20,40 q-10,-40 20,-70 q-5,40 20,30 q10,20 -20,40" fill="#ff8f00" ${line}/><path d="M-70,40 h140" ${line}/>`;
    case 'ticket':
      return `<path d="M-95,-50 h190 v30 a20,20 0 0 0 0,40 v30 h-190 v-30 a20,20 0 0 0 0,-40 Z" fill="${c}" ${line}/><path d="M40,-50 v100" stroke="#3b3b3b" stroke-width="3" stroke-dasharray="8 6"/><path d="M-70,-10 h80 M-70,15 h60" stroke="#ffffff" stroke-width="8"/>`;
    case 'bike':
      return `<circle cx="-55" cy="30" r="40" fill="none" ${line}/><circle cx="60" cy="30" r="40" fill="none" ${line}/><path d="M-55,30 l35,-65 h60 l20,65 M-20,-35 l25,65 l55,-65 M30,-50 h25" fill="none" stroke="${c}" stroke-width="8"/><rect x="-20" y="-10" width="30" height="18" fill="#ffd54f" ${line}/>`;
    case 'frame':
      return `<rect x="-90" y="-70" width="180" height="140" fill="#8d6e63" ${line}/><rect x="-72" y="-52" width="144" height="104" fill="${c}"/><path d="M-72,52 l50,-60 l35,35 l25,-25 l34,50 Z" fill="#2e7d32"/>`;
    case 'rope':
      return `<circle cx="0" cy="0" r="70" fill="none" stroke="${c}" stroke-width="22"/><circle cx="0" cy="0" r="70" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="6 10"/><path d="M60,40 q40,30 30,60" fill="none" stroke="${c}" stroke-width="16"/>`;
    case 'wood':
      // Three logs, 45 apart and 40 high, leave gaps of 5. The cut faces step left by 8 each, to x
      // = 80, 72 and 64.
      return [-45, 0, 45]
        .map(
          (y, i) =>
            `<rect x="-90" y="${y - 20}" width="170" height="40" rx="18" fill="${c}" ${line}/><circle cx="${80 - i * 8}" cy="${y}" r="18" fill="#d7b98e" ${line}/>`,
        )
        .join('');
    case 'box':
      return `<path d="M-80,-30 l80,-35 l80,35 v85 l-80,35 l-80,-35 Z" fill="${c}" ${line}/><path d="M-80,-30 l80,35 l80,-35 M0,5 v85" fill="none" ${line}/>`;
    case 'sack':
      return `<path d="M-50,-80 h100 l-10,25 q60,40 40,135 h-160 q-20,-95 40,-135 Z" fill="${c}" ${line}/><rect x="-45" y="0" width="90" height="45" fill="#ffffff" opacity="0.8"/>`;
    case 'can':
      // The body is painted after the lid and covers its lower half; the bottom arc has the same
      // radii, so the can looks round.
      return `<ellipse cx="0" cy="-60" rx="55" ry="15" fill="#cfd8dc" ${line}/><path d="M-55,-60 v120 a55,15 0 0 0 110,0 v-120" fill="${c}" ${line}/><rect x="-55" y="-25" width="110" height="50" fill="#ffffff" opacity="0.7"/>`;
    case 'cup':
      return `<path d="M-60,-70 h120 l-20,150 h-80 Z" fill="${c}" ${line}/><path d="M-65,-70 h130" ${line}/><path d="M-45,-20 h90" stroke="#ffffff" stroke-width="8"/>`;
    case 'spray':
      return `<rect x="-40" y="-40" width="80" height="130" rx="14" fill="${c}" ${line}/><path d="M-25,-40 v-30 h40 l30,15 v10 h-30 v5" fill="#eceff1" ${line}/><rect x="-28" y="0" width="56" height="45" fill="#ffffff" opacity="0.8"/>`;
    case 'coffee':
      return `<path d="M-60,-80 h120 l10,160 h-140 Z" fill="${c}" ${line}/><ellipse cx="0" cy="0" rx="22" ry="32" fill="#4e342e" transform="rotate(25)"/><path d="M-8,-28 q15,28 0,56" stroke="#8d6e63" stroke-width="4" fill="none" transform="rotate(25)"/>`;
  }
}

export function pictureSvg(spec: PictureSpec): string {
  const [width, height] = SIZES[spec.shape ?? 'product'];
  // Escaped once, because the text goes into the markup twice and a bare "&" or "<" would break
  // the XML.
  const title = escapeXml(spec.title);
  // Fits the 200-unit drawing with a margin, by dividing by 240, after setting 60 pixels of height
  // aside for the caption. A product square gives min(400, 340) / 240, about 1.42; a tile gives
  // exactly 1 and a page picture 1.25.
  const scale = Math.min(width, height - 60) / 240;
  const fontSize = spec.shape === 'slide' ? 40 : 22;
  // The caption strip is 80 pixels high on slides and 44 elsewhere. The goods are centred in the
  // space above it, 6 pixels lower: on a product square at (400 - 44) / 2 + 6 = 184.
  const band = fontSize * 2;
  // SVG paints in document order, so the ground comes first and the caption last, above its dark
  // strip.
  return (
    `<?xml version="1.0" encoding="UTF-8"?>` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img">` +
    `<title>${title}</title>` +
    `<rect width="${width}" height="${height}" fill="${spec.tint[0]}"/>` +
    `<circle cx="${width * 0.82}" cy="${height * 0.18}" r="${height * 0.3}" fill="#ffffff" opacity="0.35"/>` +
    `<g transform="translate(${width / 2} ${(height - band) / 2 + 6}) scale(${scale.toFixed(2)})">${goods(spec.goods, spec.tint[1])}</g>` +
    `<rect x="0" y="${height - band}" width="${width}" height="${band}" fill="#000000" fill-opacity="0.45"/>` +
    `<text x="${width / 2}" y="${height - band * 0.33}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${fontSize}" fill="#ffffff">${title}</text>` +
    `</svg>`
  );
}

/**
 * Holds the CRC-32 remainder of every byte value, so that `crc32` can take a whole byte per step
 * instead of eight bits.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // A set low bit is shifted out and replaced by an XOR with the polynomial. For n = 128, seven
  // plain shifts leave 1 and the eighth step gives 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; `>>> 0` makes it unsigned again.
  return c >>> 0;
});

/**
 * The register starts with all bits set and is inverted at the end, as PNG's checksum requires.
 * Empty input gives 0.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  // `crc` may be negative here, so the shift has to be `>>>`; `>>` would drag sign bits into the
  // top byte.
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // `writeUInt32BE` throws on a negative number, hence the final conversion.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. `type` has to be four ASCII letters, because
 * the reader expects exactly four bytes there.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(body.length + 8);
  // The length counts the data alone, while the checksum covers type and data. For the 13-byte
  // header, `body` is 17 bytes, the chunk 25, and the checksum starts at 21.
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/** A truecolour PNG from a function giving each pixel's [r, g, b]. */
export function png(width: number, height: number, pixel: (x: number, y: number) => readonly [number, number, number]): Uint8Array {
  // Each row takes one filter byte plus three bytes per pixel, so the 120 × 120 placeholder needs
  // 361 × 120 = 43,320 bytes before compression.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 3 + 1);
    rows[start] = 0; // no filter
    // The extra 1 skips the filter byte. Channels should be whole numbers from 0 to 255, as larger
    // ones wrap around in a byte array.
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The order is fixed by the format: signature, header, pixels, end marker. All rows are
  // compressed together into a single IDAT chunk.
  return new Uint8Array(
    Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]),
  );
}

/** A grey placeholder: a frame with a mountain and a sun, as "no picture" marks usually look. */
export function emptyPng(): Uint8Array {
  const size = 120;
  return png(size, size, (x, y) => {
    // A frame 10 pixels wide: columns and rows 0 to 9 and 110 to 119.
    const border = x < 10 || y < 10 || x >= size - 10 || y >= size - 10;
    const sun = (x - 82) ** 2 + (y - 38) ** 2 < 12 ** 2;
    // The peak is at x = 50, where the fill starts below y = 48, and the slopes reach y = 88 at x
    // = 10 and 90. Past that `Math.max` holds the edge level, leaving a flat strip of ground down
    // to row 101.
    const mountain = y > 88 - Math.max(0, 40 - Math.abs(x - 50)) && y < size - 18;
    // Tested first, so the frame wins wherever the ground strip would run into it.
    if (border) return [200, 200, 200];
    if (sun || mountain) return [176, 176, 176];
    return [236, 236, 236];
  });
}

/**
 * Draws everything at once and returns the images by file name, with bytes for the PNG and text
 * for the SVGs. The placeholder goes in first, so a spec named 'empty.png' would replace it.
 */
export function renderPictures(specs: Record<string, PictureSpec>): Record<string, DemoImage> {
  const images: Record<string, DemoImage> = { 'empty.png': { contentType: 'image/png', body: emptyPng() } };
  for (const [name, spec] of Object.entries(specs)) images[name] = { contentType: 'image/svg+xml', body: pictureSvg(spec) };
  return images;
}
