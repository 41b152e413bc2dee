// The demo pictures: small SVG landscapes drawn in code, one scene and palette each, with a caption.
import { between, seededRandom, smoothWave, type Random } from './random.ts';

/**
 * Each name here needs a branch in sceneShapes. That switch has no default, so under strict
 * compiler settings a new name without a branch is a type error; if it slipped through, the
 * function would return undefined and the word "undefined" would be glued into the SVG.
 */
type Scene =
  | 'rocks'
  | 'pond'
  | 'forest'
  | 'snow'
  | 'river'
  | 'chapel'
  | 'castle'
  | 'house'
  | 'tower'
  | 'mine'
  | 'boulder'
  | 'meadow'
  | 'trail'
  | 'info'
  | 'shop'
  | 'museum';

/**
 * The colours go into SVG attributes as they stand, while the title is escaped first. A colour
 * must therefore be a valid SVG paint value without quotes or angle brackets.
 */
interface PictureSpec {
  /**
   * Plain text, not markup. It is used twice, as the SVG title and as the caption, and the caption
   * is a single line that does not wrap, so a long title runs off the right edge.
   */
  title: string;
  scene: Scene;
  /** Sky top, sky bottom. */
  sky: readonly [string, string];
  /** Far, middle and near land. */
  land: readonly [string, string, string];
  /**
   * Fill of the sun's disc, painted over the sky and before the land.
   */
  sun: string;
}

/** File names of the pictures, as the records name them in `filename`. */
export const PIC = {
  skalniHrad: 'foto-skalni-hrad.svg',
  kamennyVrch: 'foto-kamenny-vrch.svg',
  rybnik: 'foto-rybnik-zlatnik.svg',
  smrciny: 'foto-smrciny.svg',
  zimniStopa: 'foto-zimni-stopa.svg',
  reka: 'foto-reka-u-mlynku.svg',
  kaple: 'foto-kaple-sv-anny.svg',
  zricenina: 'foto-zricenina-vranov.svg',
  penzion: 'foto-penzion-studanka.svg',
  hospudka: 'foto-hospudka-rozcesti.svg',
  rozhledna: 'foto-rozhledna-pasecna.svg',
  stola: 'foto-stola-barbora.svg',
  viklan: 'foto-viklan.svg',
  louka: 'foto-rozkvetla-louka.svg',
  singltrek: 'foto-singltrek-jedlova.svg',
  infocentrum: 'foto-infocentrum.svg',
  obchod: 'foto-farmarsky-obchod.svg',
  muzeum: 'foto-muzeum-remesel.svg',
} as const;

/**
 * The key is the file name the picture is served under and also the seed of its random shapes.
 * Because the key type is just string, the compiler does not notice a PIC name that has no entry
 * here, so add to both together.
 */
const SPECS: Record<string, PictureSpec> = {
  [PIC.skalniHrad]: {
    title: 'Skalní hrad Havranka',
    scene: 'rocks',
    sky: ['#6fa8dc', '#d9ecf7'],
    land: ['#8aa98a', '#5e8c61', '#3f6b45'],
    sun: '#ffe08a',
  },
  [PIC.kamennyVrch]: {
    title: 'Vyhlídka Kamenný vrch',
    scene: 'trail',
    sky: ['#f4a261', '#fde9c9'],
    land: ['#9c8fb5', '#6d7f9c', '#4d6b57'],
    sun: '#fff1b8',
  },
  [PIC.rybnik]: {
    title: 'Rybník Zlatník',
    scene: 'pond',
    sky: ['#7cb9e8', '#e3f2fd'],
    land: ['#94b49f', '#6a994e', '#386641'],
    sun: '#fff3b0',
  },
  [PIC.smrciny]: {
    title: 'Smrčiny nad Bukovcem',
    scene: 'forest',
    sky: ['#a2c4c9', '#eef5f0'],
    land: ['#7a9e7e', '#4f7a5a', '#2d5a3d'],
    sun: '#fdf6d8',
  },
  [PIC.zimniStopa]: {
    title: 'Zimní stopa U Tří studánek',
    scene: 'snow',
    sky: ['#9fb8d6', '#f0f5fb'],
    land: ['#dfe8f1', '#eef3f8', '#ffffff'],
    sun: '#fff8e1',
  },
  [PIC.reka]: {
    title: 'Řeka u Mlýnku',
    scene: 'river',
    sky: ['#5fa8d3', '#cae9ff'],
    land: ['#a3b18a', '#7c9a5d', '#588157'],
    sun: '#ffe066',
  },
  [PIC.kaple]: {
    title: 'Kaple sv. Anny',
    scene: 'chapel',
    sky: ['#b8c0ff', '#f1f2ff'],
    land: ['#b5c99a', '#97a97c', '#718355'],
    sun: '#ffd6a5',
  },
  [PIC.zricenina]: {
    title: 'Zřícenina hradu Vranov',
    scene: 'castle',
    sky: ['#8e7dbe', '#e8d7f1'],
    land: ['#99a88c', '#6b7d5c', '#4a5d3a'],
    sun: '#ffcad4',
  },
  [PIC.penzion]: {
    title: 'Penzion U Lesní studánky',
    scene: 'house',
    sky: ['#90caf9', '#e3f2fd'],
    land: ['#a5d6a7', '#81c784', '#4caf50'],
    sun: '#fff59d',
  },
  [PIC.hospudka]: {
    title: 'Hospůdka Na Rozcestí',
    scene: 'house',
    sky: ['#e76f51', '#f4d35e'],
    land: ['#8d6a9f', '#6b4e71', '#3a2e39'],
    sun: '#fff4cc',
  },
  [PIC.rozhledna]: {
    title: 'Rozhledna Pasečná',
    scene: 'tower',
    sky: ['#48cae4', '#caf0f8'],
    land: ['#95d5b2', '#52b788', '#2d6a4f'],
    sun: '#fefae0',
  },
  [PIC.stola]: {
    title: 'Štola Barbora',
    scene: 'mine',
    sky: ['#adb5bd', '#e9ecef'],
    land: ['#8d99ae', '#6c757d', '#495057'],
    sun: '#f8f9fa',
  },
  [PIC.viklan]: {
    title: 'Viklan na Bučí hoře',
    scene: 'boulder',
    sky: ['#83c5be', '#edf6f9'],
    land: ['#a7c4a0', '#7fa37a', '#567d46'],
    sun: '#ffddd2',
  },
  [PIC.louka]: {
    title: 'Rozkvetlá louka',
    scene: 'meadow',
    sky: ['#56cfe1', '#e0fbfc'],
    land: ['#b7e4c7', '#95d5b2', '#74c69d'],
    sun: '#fff3b0',
  },
  [PIC.singltrek]: {
    title: 'Singltrek Jedlová',
    scene: 'trail',
    sky: ['#ff9f1c', '#ffe8d6'],
    land: ['#7f5539', '#9c6644', '#606c38'],
    sun: '#fff1e6',
  },
  [PIC.infocentrum]: {
    title: 'Informační centrum',
    scene: 'info',
    sky: ['#4ea8de', '#d7f0ff'],
    land: ['#a8dadc', '#7fb7be', '#457b9d'],
    sun: '#fefae0',
  },
  [PIC.obchod]: {
    title: 'Farmářský obchod Bukovec',
    scene: 'shop',
    sky: ['#f6bd60', '#f7ede2'],
    land: ['#b5bd89', '#84a59d', '#6a8d73'],
    sun: '#fffbe6',
  },
  [PIC.muzeum]: {
    title: 'Muzeum lidových řemesel',
    scene: 'museum',
    sky: ['#c77dff', '#f3e8ff'],
    land: ['#b8b08d', '#938f6a', '#6b705c'],
    sun: '#fff0f3',
  },
};

/**
 * The scenes use fixed coordinates drawn for a 480 by 320 canvas, and the caption bar ends at 276
 * + 44 = 320. Changing either size means redrawing those shapes too.
 */
const W = 480;
const H = 320;

/**
 * The ampersand has to be replaced first. Done last, it would hit the entities just made, turning
 * "<" into "&lt;" and then into "&amp;lt;".
 */
export const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * One decimal is enough at this scale and keeps the markup short: 123.456 becomes 123.5.
 */
const f = (value: number) => Math.round(value * 10) / 10;

/** A filled ridge across the picture whose top wavers around `base`. */
function ridge(random: Random, base: number, height: number, fill: string): string {
  // The three sines together never exceed `height`, so the top edge stays within `base` plus or
  // minus `height`: a base of 150 and a height of 30 keep it between 120 and 180. Making the wave
  // takes nine draws from the shared generator.
  const wave = smoothWave(random, height, 90, 420, 3);
  let d = `M0,${H}`;
  // Steps of 20 land exactly on the right edge (0 to 480, 25 points). A step that does not divide
  // the width would leave a slanted gap before the closing corner.
  for (let x = 0; x <= W; x += 20) d += ` L${x},${f(base + wave(x))}`;
  return `<path d="${d} L${W},${H} Z" fill="${fill}"/>`;
}

/**
 * `x` is the centre and `y` the foot of the crown, not of the trunk, which reaches a further fifth
 * of the size below. For spruce(70, 250, 70) the tip is at 180, the crown foot at 250 and the
 * trunk ends at 264.
 */
function spruce(x: number, y: number, size: number, fill: string, snow = false): string {
  const trunk = `<rect x="${f(x - size * 0.06)}" y="${f(y)}" width="${f(size * 0.12)}" height="${f(size * 0.2)}" fill="#5b3a29"/>`;
  const body = `<polygon points="${f(x)},${f(y - size)} ${f(x - size * 0.32)},${f(y)} ${f(x + size * 0.32)},${f(y)}" fill="${fill}"/>`;
  // The cap covers the top 38% of the crown. There the crown's half-width is 0.38 × 0.32 = 0.1216
  // of the size, so the cap's 0.12 just stays inside the green.
  const cap = snow
    ? `<polygon points="${f(x)},${f(y - size)} ${f(x - size * 0.12)},${f(y - size * 0.62)} ${f(x + size * 0.12)},${f(y - size * 0.62)}" fill="#ffffff"/>`
    : '';
  return trunk + body + cap;
}

/**
 * `x` and `y` are the top left corner of the wall, whose size is fixed at 140 by 80. The roof
 * rises 55 above it and overhangs 14 on both sides, so leave that room; with y = 170 the wall
 * stands on 250.
 */
function house(x: number, y: number, wall: string, roof: string): string {
  return (
    `<rect x="${x}" y="${y}" width="140" height="80" fill="${wall}" stroke="#4a3b2f" stroke-width="2"/>` +
    `<polygon points="${x - 14},${y} ${x + 70},${y - 55} ${x + 154},${y}" fill="${roof}"/>` +
    `<rect x="${x + 58}" y="${y + 38}" width="24" height="42" fill="#6d4c41"/>` +
    `<rect x="${x + 16}" y="${y + 20}" width="26" height="22" fill="#fff8e1" stroke="#4a3b2f"/>` +
    `<rect x="${x + 98}" y="${y + 20}" width="26" height="22" fill="#fff8e1" stroke="#4a3b2f"/>`
  );
}

/**
 * Continues the generator that has already placed the sun and ridges, so changing how many numbers
 * a scene draws alters that scene but not the background behind it.
 */
function sceneShapes(scene: Scene, random: Random, spec: PictureSpec): string {
  // The near land colour, reused for most spruces so that they match the foreground. The snow
  // scene passes its own green, since its near land is white.
  const dark = spec.land[2];
  switch (scene) {
    case 'rocks': {
      let out = '';
      // Five rock towers whose centres start at 120 and lie 58 apart, each shifted by up to 8
      // either way.
      for (let i = 0; i < 5; i++) {
        const x = 120 + i * 58 + between(random, -8, 8);
        let y = 250;
        // Gives 3, 4 or 5 blocks, as the generator stays below 1.
        const blocks = 3 + Math.floor(random() * 3);
        for (let b = 0; b < blocks; b++) {
          // Each block is on average narrower than the one under it. Even the fifth keeps a width
          // of at least 40 − 20 = 20, so no rectangle gets a negative width.
          const w = between(random, 40, 56) - b * 5;
          const h = between(random, 28, 38);
          // SVG's y axis points down and a rectangle hangs from its top edge, so the height is
          // subtracted before drawing; the block then rests on the previous one.
          y -= h;
          out += `<rect x="${f(x - w / 2)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="9" fill="${b % 2 ? '#8d8d8d' : '#a3a3a3'}" stroke="#5c5c5c"/>`;
        }
      }
      return out + spruce(70, 250, 70, dark) + spruce(420, 252, 80, dark);
    }
    case 'pond':
      return (
        `<ellipse cx="240" cy="238" rx="180" ry="30" fill="#4f8fc0"/>` +
        `<path d="M120,236 h60 M250,244 h80 M300,230 h40" stroke="#d6ecff" stroke-width="3"/>` +
        [40, 52, 64, 420, 432].map((x) => `<path d="M${x},250 q4,-30 0,-48" stroke="#556b2f" stroke-width="3" fill="none"/>`).join('')
      );
    case 'forest': {
      let out = '';
      // Each tree draws x, then y, then size, and swapping the arguments would change the picture.
      // Every third tree takes the middle land tone, 8 of the 24, which breaks up the dark mass.
      for (let i = 0; i < 24; i++)
        out += spruce(between(random, 0, W), between(random, 225, 265), between(random, 45, 90), i % 3 ? dark : spec.land[1]);
      return out;
    }
    case 'snow': {
      let out =
        `<path d="M150,320 C200,260 260,240 330,200" stroke="#b0c4de" stroke-width="4" fill="none"/>` +
        `<path d="M170,320 C215,262 272,244 340,204" stroke="#b0c4de" stroke-width="4" fill="none"/>`;
      for (let i = 0; i < 7; i++)
        out += spruce(between(random, 10, W - 10), between(random, 205, 250), between(random, 40, 70), '#2f5d50', true);
      return out;
    }
    // The stream is 6 wide at the top (222 to 228) and 120 wide at the bottom edge (180 to 300),
    // which gives the depth.
    case 'river':
      return (
        `<path d="M228,190 C200,215 290,230 250,255 C210,280 330,300 300,320 L180,320 C220,300 130,280 190,255 C230,232 190,215 222,190 Z" fill="#3d85c6" stroke="#cfe2f3" stroke-width="2"/>` +
        spruce(80, 240, 60, dark) +
        spruce(400, 236, 66, dark)
      );
    // The steeple comes after the main roof in the markup so that its base hides the roof's peak.
    case 'chapel':
      return (
        `<rect x="190" y="170" width="100" height="80" fill="#fdfdfd" stroke="#6b6b6b" stroke-width="2"/>` +
        `<polygon points="180,170 240,128 300,170" fill="#a0522d"/>` +
        `<rect x="225" y="100" width="30" height="40" fill="#fdfdfd" stroke="#6b6b6b"/>` +
        `<polygon points="220,100 240,72 260,100" fill="#a0522d"/>` +
        `<path d="M240,72 v-18 M232,62 h16" stroke="#444" stroke-width="3"/>` +
        `<path d="M228,250 v-34 a12,12 0 0 1 24,0 v34 Z" fill="#6d4c41"/>`
      );
    // The three walls join edge to edge: the first spans 150 to 236, the second 236 to 312, and
    // the ruined end starts at 312. Widening a battlement means moving the parts to its right.
    case 'castle':
      return (
        `<path d="M150,250 V160 h18 v-14 h16 v14 h18 v-14 h16 v14 h18 V250 Z" fill="#8e8e8e" stroke="#555"/>` +
        `<path d="M236,250 V120 h16 v-14 h14 v14 h16 v-14 h14 v14 h16 V250 Z" fill="#9a9a9a" stroke="#555"/>` +
        `<path d="M262,250 v-40 a14,14 0 0 1 28,0 v40 Z" fill="#3d3d3d"/>` +
        `<path d="M312,250 V190 l30,20 l10,40 Z" fill="#858585" stroke="#555"/>`
      );
    case 'house':
      return house(170, 170, '#f3e5ab', '#b23a48') + spruce(90, 250, 70, dark) + spruce(390, 250, 76, dark);
    case 'tower':
      return (
        `<path d="M210,255 L228,95 M270,255 L252,95 M214,220 L266,220 M218,180 L262,180 M222,140 L258,140 M214,220 L262,180 M218,180 L258,140 M266,220 L218,180 M262,180 L222,140" stroke="#6d4c41" stroke-width="5" fill="none"/>` +
        `<rect x="214" y="80" width="52" height="18" fill="#8d6e63"/>` +
        `<polygon points="208,80 240,56 272,80" fill="#5d4037"/>` +
        spruce(120, 255, 70, dark) +
        spruce(360, 255, 80, dark)
      );
    // The sleepers widen towards the viewer yet stay centred on x = 240: they start at 218, 196
    // and 174 with widths of 44, 88 and 132.
    case 'mine':
      return (
        `<path d="M140,260 Q240,110 340,260 Z" fill="#6c757d"/>` +
        `<path d="M200,260 v-50 a40,40 0 0 1 80,0 v50 Z" fill="#1b1b1b"/>` +
        `<path d="M196,262 v-54 h88 v54 M192,206 h96" stroke="#8b5a2b" stroke-width="8" fill="none"/>` +
        `<path d="M226,262 L150,320 M254,262 L330,320" stroke="#444" stroke-width="4"/>` +
        [270, 285, 302].map((y, i) => `<path d="M${218 - i * 22},${y} h${44 + i * 44}" stroke="#8b5a2b" stroke-width="5"/>`).join('')
      );
    case 'boulder':
      return (
        `<ellipse cx="240" cy="246" rx="70" ry="22" fill="#7d7d7d"/>` +
        `<ellipse cx="246" cy="186" rx="80" ry="50" fill="#a9a9a9" stroke="#5c5c5c" stroke-width="2"/>` +
        `<path d="M200,170 q30,-20 70,-6" stroke="#cfcfcf" stroke-width="4" fill="none"/>` +
        spruce(60, 250, 64, dark) +
        spruce(420, 250, 72, dark)
      );
    case 'meadow': {
      let out = '';
      const colours = ['#ffffff', '#ffd60a', '#e63946', '#9d4edd', '#f77f00'];
      // The colour comes from the index, not the generator, so each of the five colours gets 18 of
      // the 90 flowers.
      for (let i = 0; i < 90; i++) {
        out += `<circle cx="${f(between(random, 0, W))}" cy="${f(between(random, 230, 312))}" r="${f(between(random, 2, 5))}" fill="${colours[i % colours.length]}"/>`;
      }
      return out;
    }
    // The same curve is stroked twice, a wide band and then a dashed line on top, so edit both
    // copies together.
    case 'trail':
      return (
        `<path d="M210,320 C170,290 300,270 250,245 C215,228 275,214 248,200" stroke="#c8a97e" stroke-width="18" fill="none" stroke-linecap="round"/>` +
        `<path d="M210,320 C170,290 300,270 250,245 C215,228 275,214 248,200" stroke="#8b6b4a" stroke-width="2" stroke-dasharray="8 10" fill="none"/>` +
        `<path d="M360,262 v-80" stroke="#6d4c41" stroke-width="6"/>` +
        `<polygon points="360,186 420,186 432,198 420,210 360,210" fill="#fdfdfd" stroke="#c62828" stroke-width="3"/>` +
        `<rect x="368" y="194" width="44" height="8" fill="#c62828"/>` +
        spruce(90, 255, 80, dark)
      );
    case 'info':
      return (
        `<rect x="196" y="150" width="88" height="100" rx="8" fill="#ffffff" stroke="#1d3557" stroke-width="4"/>` +
        `<circle cx="240" cy="178" r="9" fill="#1d3557"/>` +
        `<rect x="232" y="194" width="16" height="44" rx="4" fill="#1d3557"/>` +
        `<path d="M240,250 v20" stroke="#1d3557" stroke-width="8"/>` +
        house(320, 190, '#fefae0', '#1d3557')
      );
    // The awning's seven stripes of 20 add up to the 140 of the house wall.
    case 'shop':
      return (
        house(170, 170, '#fff3e0', '#6d4c41') +
        [0, 1, 2, 3, 4, 5, 6]
          .map((i) => `<rect x="${170 + i * 20}" y="168" width="20" height="16" fill="${i % 2 ? '#ffffff' : '#2a9d8f'}"/>`)
          .join('') +
        `<circle cx="130" cy="262" r="14" fill="#e76f51"/><circle cx="152" cy="264" r="12" fill="#f4a261"/><circle cx="350" cy="262" r="13" fill="#e9c46a"/>`
      );
    case 'museum':
      return (
        `<polygon points="160,150 240,110 320,150" fill="#e9e4d4" stroke="#6b705c" stroke-width="2"/>` +
        `<rect x="160" y="150" width="160" height="12" fill="#d6ccc2"/>` +
        [172, 204, 236, 268, 300].map((x) => `<rect x="${x}" y="162" width="10" height="80" fill="#f5ebe0" stroke="#8d8d8d"/>`).join('') +
        `<rect x="150" y="242" width="180" height="12" fill="#d6ccc2"/>`
      );
  }
}

/**
 * Renaming a picture redraws it, since the name is the seed; a new title changes just the text.
 */
export function pictureSvg(name: string, spec: PictureSpec): string {
  const random = seededRandom(name);
  const title = escapeXml(spec.title);
  // The sun is drawn from the generator first, before the ridges. Its lowest edge is at most 80 +
  // 26 = 106, above the far ridge's highest possible 120, so the land cannot cover it.
  const sunX = f(between(random, 60, 420));
  const sunY = f(between(random, 40, 80));
  // Later shapes cover earlier ones, so the order runs from sky to caption, far to near. The
  // gradient's id is the same in every picture, which works while each is its own document;
  // several inlined in one page would share the first one's sky.
  return (
    `<?xml version="1.0" encoding="UTF-8"?>` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" role="img">` +
    `<title>${title}</title>` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${spec.sky[0]}"/><stop offset="1" stop-color="${spec.sky[1]}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<circle cx="${sunX}" cy="${sunY}" r="26" fill="${spec.sun}"/>` +
    ridge(random, 150, 30, spec.land[0]) +
    ridge(random, 195, 22, spec.land[1]) +
    ridge(random, 245, 12, spec.land[2]) +
    sceneShapes(spec.scene, random, spec) +
    `<rect x="0" y="276" width="${W}" height="44" fill="#000000" fill-opacity="0.45"/>` +
    `<text x="16" y="305" font-family="Arial, Helvetica, sans-serif" font-size="22" fill="#ffffff">${title}</text>` +
    `</svg>`
  );
}

/**
 * Entry order has no effect on the drawings, because each picture starts its own generator from
 * its name.
 */
export function buildPictures(): Record<string, { contentType: string; body: Uint8Array | string }> {
  const files: Record<string, { contentType: string; body: Uint8Array | string }> = {};
  for (const [name, spec] of Object.entries(SPECS)) files[name] = { contentType: 'image/svg+xml', body: pictureSvg(name, spec) };
  return files;
}
