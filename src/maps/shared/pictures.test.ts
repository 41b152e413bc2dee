/*
 * Checks the colours and marker pictures that records lead to, from raw field values up to
 * finished image sources. The first group covers the colour readers alone, then `lineColor`, which
 * joins them. The second group decodes or compares the `src` of pictures, since the picture
 * objects carry no name of their own. The last test ties the lookups to `fixedPictures`, so a
 * picture added to one side only makes it fail.
 */
import { describe, expect, it } from 'vitest';
import { fixedPictures, lineColor, ownColor, getPointImage, getTrackImage, typeColor } from './pictures';

/**
 * Undoes the percent-encoding of the inline source; without it a "#" would still read "%23" and
 * the colour matches below would find nothing.
 */
const svgOf = (src: string) => decodeURIComponent(src.replace('data:image/svg+xml,', ''));

describe('track colours', () => {
  it.each([
    [[0], 'f69c40'],
    [[1, 0], '6c519e'],
    [[2], '00b1e3'],
    [[3], '90c3da'],
    [[4], 'ea212d'],
    [[5], 'E9521D'],
    [[6], 'ff0000'],
    [['1'], 'ff0000'],
    [[], 'ff0000'],
    [undefined, 'ff0000'],
    [2, 'ff0000'],
  ])('type %j gives %s', (type, color) => {
    // `toBe` is case-sensitive, so the capitals of "E9521D" count. A bare 2 gets the fallback
    // because only the first entry of an array is looked up.
    expect(typeColor(type)).toBe(color);
  });

  it.each([
    ['#123456', '123456'],
    ['#abc', 'abc'],
    // Only a leading "#" goes: a colour written without it keeps its first digit.
    ['123456', '123456'],
    ['##123456', null],
    ['#12345', null],
    ['#12345g', null],
    ['red" onload="x', null],
    ['', null],
    [undefined, null],
    [0x123456, null],
  ])('own colour %j reads as %j', (color, expected) => {
    expect(ownColor(color)).toBe(expected);
  });

  it.each([
    [{ color: '#123456', type: [2] }, '#123456'],
    [{ color: '123456' }, '#123456'],
    [{ type: [2] }, '#00b1e3'],
    [{ color: 'nonsense', type: [1] }, '#6c519e'],
    [{}, '#ff0000'],
  ])('the line of %j is %s', (track, color) => {
    // An unusable own colour falls through to the type: "nonsense" is no hex colour, so type 1
    // decides and gives "#6c519e".
    expect(lineColor(track)).toBe(color);
  });
});

describe('marker pictures', () => {
  it('the type-0 track picture takes the track colour in its four areas, "FCBD34" without one', () => {
    const own = svgOf(getTrackImage({ type: [0], color: '#123456' }).src);
    const plain = svgOf(getTrackImage({ type: [0] }).src);
    // Four matches are the two halves of the sign, its pointer and the stripe across the white
    // plate.
    expect(own.match(/#123456/g)).toHaveLength(4);
    expect(plain.match(/#FCBD34/g)).toHaveLength(4);
    expect(getTrackImage({ type: [0] })).toMatchObject({ width: 41.8, height: 39.149 });
  });

  it('each other track type has its own fixed picture, whatever the colour; unknown types share the fallback', () => {
    const pics = [1, 2, 3, 4, 5].map((t) => getTrackImage({ type: [t], color: '#123456' }).src);
    expect(new Set(pics).size).toBe(5);
    expect(pics.join()).not.toContain('123456');
    const fallback = getTrackImage({ type: [9] }).src;
    expect(pics).not.toContain(fallback);
    // The text "1" misses the entry for the number 1, because the lookup does not convert its key.
    expect(getTrackImage({ type: ['1'] }).src).toBe(fallback);
    expect(getTrackImage({}).src).toBe(fallback);
  });

  it.each([
    [9, '../vyhled.png'],
    [10, '../muzeum.png'],
    [11, '../pozustatky_tezby.png'],
    [12, '../geologicka_zajimavost.png'],
  ])('point type %i shows the file %s', (pointtype, file) => {
    expect(getPointImage({ pointtype }).src).toBe(file);
  });

  it('point types 0 to 8 have distinct inline pictures, 4 to 8 of 41 by 39 px; others the fallback', () => {
    const pics = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((pointtype) => getPointImage({ pointtype }));
    expect(new Set(pics.map((p) => p.src)).size).toBe(9);
    for (const p of pics) expect(p.src).toMatch(/^data:image\/svg\+xml,/);
    for (const p of pics.slice(4)) expect([p.width, p.height]).toEqual([41, 39]);
    const fallback = getPointImage({ pointtype: 13 }).src;
    expect(pics.map((p) => p.src)).not.toContain(fallback);
    expect(getPointImage({ pointtype: '9' }).src).toBe(fallback);
    expect(getPointImage(null).src).toBe(fallback);
  });

  it('the fixed pictures are every picture a record without its own colour can get', () => {
    // Pictures become text keys because a set compares objects by identity, and type 0 is built
    // anew on each call. The size is part of the key, so a changed width is noticed too.
    const fixed = new Set(fixedPictures().map((p) => `${p.src} ${p.width}x${p.height}`));
    const key = (p: { src: string; width: number; height: number }) => `${p.src} ${p.width}x${p.height}`;
    const shown = [
      ...[0, 1, 2, 3, 4, 5, 6].map((t) => getTrackImage({ type: [t] })),
      ...Array.from({ length: 14 }, (_, pointtype) => getPointImage({ pointtype })),
    ].map(key);
    // Equality works both ways: 7 track types and 14 point types, with 6 and 13 reaching the
    // fallbacks, must give exactly the fixed list.
    expect(new Set(shown)).toEqual(fixed);
  });
});
