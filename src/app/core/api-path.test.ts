/*
 * Pins how keys become URL path segments: what is escaped, what passes unchanged, and which
 * segments are refused because a browser would resolve them as steps.
 */
import { encodePathSegment, isSendablePath, pagePath, UnsafePathSegmentError } from './api-path';

describe('encodePathSegment', () => {
  // Dots matter only when they are the whole segment, so 'a..b' and '...' pass. A lone surrogate,
  // on which encodeURIComponent throws, is sent as U+FFFD.
  it.each([
    ['products.abc-1_x~y', 'products.abc-1_x~y'],
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['a?x=1#y', 'a%3Fx%3D1%23y'],
    ['trasa(1)', 'trasa%281%29'],
    ["a!*'b;c", 'a%21%2A%27b%3Bc'],
    ['100%', '100%25'],
    ['a..b', 'a..b'],
    ['...', '...'],
    ['žluť', '%C5%BElu%C5%A5'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('%j is sent as %j', (key, expected) => {
    expect(encodePathSegment(key)).toBe(expected);
  });

  it.each([['.'], ['..']])('refuses %j, which the browser would resolve as a path step', (segment) => {
    expect(() => encodePathSegment(segment)).toThrow(UnsafePathSegmentError);
  });

  it.each([
    ['a/b.png', true],
    ['..png', true],
    ['../admins/x', false],
    ['a/./b', false],
  ])('a file path %j can be sent: %s', (path, sendable) => {
    expect(isSendablePath(path)).toBe(sendable);
  });
});

describe('pagePath', () => {
  it('puts the encoded key after the base, and gives no address for a dot segment', () => {
    // The slash inside the key becomes %2F, so the key stays one segment.
    expect(pagePath('/track', 'a b(1)/ž')).toBe('/track/a%20b%281%29%2F%C5%BE');
    expect(pagePath('/track', '..')).toBeUndefined();
  });
});
