/*
 * Checks the pictures and colours MapSymbols gives for type codes. Each picture is an SVG inside a
 * data address, so the helpers decode it and read the badge colour from the markup. The tests then
 * establish that each known code has a picture of its own, that other values share a fallback, and
 * that only cycling tracks accept a custom colour.
 */
import { MapSymbols } from './map-symbols';

/** The SVG markup behind a data address. */
function svgOf(address: string): string {
  // The prefix is checked first, because slicing by its length would cut any other address in the
  // wrong place.
  const prefix = 'data:image/svg+xml,';
  expect(address.startsWith(prefix)).toBe(true);
  return decodeURIComponent(address.slice(prefix.length));
}

function badgeColor(address: string): string | undefined {
  // Matches the badge's circle with its exact attribute order; a change to that markup makes this
  // return undefined. Line art circles have other radii and do not match.
  return /<circle cx="12" cy="12" r="11.25" fill="#([0-9a-fA-F]{6})"/.exec(svgOf(address))?.[1];
}

describe('MapSymbols', () => {
  it.each([
    [[0], 'f69c40'],
    [[1, 0], '6c519e'],
    [[2], '00b1e3'],
    [[3], '90c3da'],
    [[4, 1], 'ea212d'],
    [[5], 'E9521D'],
    [[6], 'ff0000'],
    [[], 'ff0000'],
    [['1'], 'ff0000'],
    [undefined, 'ff0000'],
    [null, 'ff0000'],
    ['1', 'ff0000'],
    [[-1], 'ff0000'],
  ])('getColor(%j) is %j', (type, color) => {
    // Only the first code decides: [1, 0] takes the colour of 1. A bare '1' is no list, so it gets
    // the fallback.
    expect(MapSymbols.getColor(type)).toBe(color);
  });

  it('draws a well-formed picture of its own for every point kind and a fallback for anything else', () => {
    // Codes 0 to 12 are the known kinds and 13 is the first unknown one, so 13 pictures plus the
    // fallback make 14 distinct addresses.
    const kinds = Array.from({ length: 13 }, (_, code) => MapSymbols.getPointImage(code));
    const fallback = MapSymbols.getPointImage(13);
    expect(new Set([...kinds, fallback]).size).toBe(14);
    for (const address of [...kinds, fallback]) {
      const doc = new DOMParser().parseFromString(svgOf(address), 'image/svg+xml');
      // DOMParser does not throw on broken XML; it returns a document holding a parsererror
      // element.
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
      expect(doc.documentElement.getAttribute('viewBox')).toBe('0 0 24 24');
    }
    // In a plain table lookup '4' would find the bed and 'constructor' an inherited function; only
    // numbers that are own keys count.
    for (const other of [-1, 4.5, '4', null, undefined, NaN, 'constructor']) {
      expect(MapSymbols.getPointImage(other)).toBe(fallback);
    }
  });

  it('draws a picture of its own for every track kind and a fallback for anything else', () => {
    const kinds = Array.from({ length: 6 }, (_, code) => MapSymbols.getTrackImage([code]));
    const fallback = MapSymbols.getTrackImage([6]);
    expect(new Set([...kinds, fallback]).size).toBe(7);
    for (const address of [...kinds, fallback]) {
      const doc = new DOMParser().parseFromString(svgOf(address), 'image/svg+xml');
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    }
    // Only the first type counts, and codes are numbers, never texts.
    expect(MapSymbols.getTrackImage([1, 0])).toBe(kinds[1]);
    for (const other of [[], ['1'], undefined, '1']) {
      expect(svgOf(MapSymbols.getTrackImage(other))).toBe(svgOf(fallback));
    }
  });

  it.each([
    ['its own colour', [0], '#123456', '123456'],
    ['its own colour without "#"', [0], 'abcdef', 'abcdef'],
    ['the type colour without a colour', [0], undefined, 'f69c40'],
    ['the type colour for a colour that is no hex colour', [0], 'red"/><script>', 'f69c40'],
    ['the type colour for a colour of the wrong length', [0], '#12345', 'f69c40'],
  ])('the cycling picture is tinted by %s', (_, type, color, expected) => {
    // A custom colour must be exactly six hex digits after an optional "#". Any other text is
    // discarded before it could enter the markup.
    expect(badgeColor(MapSymbols.getTrackImage(type, color))).toBe(expected);
  });

  it.each([
    [[1], '#123456', '6c519e'],
    [[5], '#123456', 'E9521D'],
    [['0'], '#123456', 'ff0000'],
  ])('other kinds keep their type colour: %j with %j', (type, color, expected) => {
    expect(badgeColor(MapSymbols.getTrackImage(type, color))).toBe(expected);
  });
});
