import { encodePathSegment } from './api-path';

describe('encodePathSegment', () => {
  it.each([
    ['products.abc-1_x~y', 'products.abc-1_x~y'],
    ['a b', 'a%20b'],
    ['a/b', 'a%2Fb'],
    ['a?x=1#y', 'a%3Fx%3D1%23y'],
    ['..', '%2E%2E'],
    ['a..b', 'a..b'],
    ['žluť', '%C5%BElu%C5%A5'],
  ])('%j is sent as %j', (key, expected) => {
    expect(encodePathSegment(key)).toBe(expected);
  });
});
