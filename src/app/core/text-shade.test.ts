/*
 * Checks the colour arithmetic that picks readable text shades, from the bare contrast ratio up to
 * the two custom properties set on the document. Expected shades are written as literal hex
 * values, and the same contrast function then measures them against the backgrounds, so the ratio
 * cases come first as the base for the rest. The last group writes to the test run's shared
 * document and clears its properties after each test.
 */
import { READABLE_CONTRAST, TEXT_ON_LIGHT, TEXT_ON_PRIMARY, applyTextShade, contrastRatio, readableShade, textOn } from './text-shade';

/** Hue and saturation of a "#rrggbb" colour, to see that a shade keeps them. */
function hueAndSaturation(color: string): [number, number] {
  // The offsets 1, 3 and 5 skip the leading "#", so the helper needs the seven-character form that
  // readableShade returns.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  const s = d === 0 ? 0 : l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Adding 6 before the remainder keeps a hue between magenta and red positive: -0.5 becomes 5.5,
  // which is 330 degrees.
  const h = d === 0 ? 0 : max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s];
}

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#2dd55b', '#ffffff', 1.95],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %s', (text, background, expected) => {
    expect(contrastRatio(text, background)).toBeCloseTo(expected, 2);
    // The ratio sorts the two luminances, so swapping text and background must not change it.
    expect(contrastRatio(background, text)).toBeCloseTo(expected, 2);
  });

  it('is not a number for a text that is no colour', () => {
    expect(contrastRatio('red', '#ffffff')).toBeNaN();
  });
});

describe('readableShade', () => {
  it.each([
    // Already readable on white and on the buttons' grey: unchanged.
    ['#1f6f8b', '#1f6f8b'],
    ['3D5A80', '#3d5a80'],
    // Too light: darker, same hue.
    ['#6a994e', '#51743b'],
    ['#c8553d', '#b24933'],
    ['#ffff00', '#6e6e00'],
    // The build's own green reads on white, not on the grey.
    ['#08812b', '#087b29'],
  ])('%s gives %s', (color, expected) => {
    const shade = readableShade(color)!;
    expect(shade).toBe(expected);
    expect(contrastRatio(shade, '#ffffff')).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    expect(contrastRatio(shade, '#EBEBEC')).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  it('darkens no more than needed and keeps the hue and saturation', () => {
    // The screen framework's success green, the price colour, on white.
    const shade = readableShade('#2dd55b', ['#ffffff'])!;
    expect(shade).toBe('#1b8839');
    const ratio = contrastRatio(shade, '#ffffff');
    expect(ratio).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    // The upper bound catches a search that stops too dark; plain black would pass the lower bound
    // alone.
    expect(ratio).toBeLessThan(READABLE_CONTRAST + 0.1);
    const [hue, saturation] = hueAndSaturation(shade);
    const [wantedHue, wantedSaturation] = hueAndSaturation('#2dd55b');
    // Channels are rounded to whole bytes, so hue may differ by under half a degree and saturation
    // by under 0.05.
    expect(hue).toBeCloseTo(wantedHue, 0);
    expect(saturation).toBeCloseTo(wantedSaturation, 1);
  });

  it('gives null for a text that is no colour', () => {
    expect(readableShade('red')).toBeNull();
    expect(readableShade('')).toBeNull();
  });
});

describe('textOn', () => {
  it.each([
    ['#1f6f8b', '#ffffff'],
    ['#08812b', '#ffffff'],
    ['#f4a261', '#000000'],
    ['#6a994e', '#000000'],
    ['#ffff00', '#000000'],
    ['nope', null],
  ])('on %s: %s', (background, expected) => {
    expect(textOn(background)).toBe(expected);
  });
});

describe('applyTextShade', () => {
  const property = (name: string) => document.documentElement.style.getPropertyValue(name);
  afterEach(() => [TEXT_ON_LIGHT, TEXT_ON_PRIMARY].forEach((name) => document.documentElement.style.removeProperty(name)));

  it('sets the readable shade of the tenant colour and the text on it, and leaves the document alone for a bad colour', () => {
    applyTextShade(document, '#f4a261');
    expect([property(TEXT_ON_LIGHT), property(TEXT_ON_PRIMARY)]).toEqual(['#a9520c', '#000000']);
    // A colour name is not six hex digits, so neither property is written and the values from the
    // call before remain.
    applyTextShade(document, 'green');
    expect([property(TEXT_ON_LIGHT), property(TEXT_ON_PRIMARY)]).toEqual(['#a9520c', '#000000']);
    applyTextShade(document, '#1f6f8b');
    expect([property(TEXT_ON_LIGHT), property(TEXT_ON_PRIMARY)]).toEqual(['#1f6f8b', '#ffffff']);
  });
});
