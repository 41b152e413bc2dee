/*
 * Covers how raw `places` and `filename` values, whose shape is not guaranteed, become lists of
 * places and pictures. Unusable entries are dropped one by one, so the good ones beside them
 * survive. `pointPictures` builds on the other two functions, which makes its order depend on
 * theirs.
 */
import { picturesOf, placeList, pointPictures } from './place-list';

describe('placeList', () => {
  it('lists the entries in key order with their keys, as copies, skipping what is no record', () => {
    // Key order means the order of the object's own keys, not the alphabet: `b` stays before `a`.
    // The array counts as no record although its typeof is 'object'.
    const places: Record<string, unknown> = { b: { title: 'B', disabled: true }, a: { title: 'A' }, bad: 'x', none: null, list: [1] };
    const list = placeList(places);
    expect(list).toEqual([
      { key: 'b', title: 'B', disabled: true },
      { key: 'a', title: 'A' },
    ]);
    // The record handed over by another page stays as it was.
    expect(places['a']).toEqual({ title: 'A' });
  });

  it.each([undefined, null, 'abc', 3])('gives an empty list for %j', (places) => {
    expect(placeList(places)).toEqual([]);
  });
});

describe('picturesOf', () => {
  // Only a whole step of "." or ".." rules a name out; `dir/..jpg` stays because its last step
  // merely begins with dots.
  it.each([
    ['a text', 'a.jpg', [{ title: 'T', filename: 'a.jpg' }]],
    [
      'a list, in order',
      ['a.jpg', 'b.jpg'],
      [
        { title: 'T', filename: 'a.jpg' },
        { title: 'T', filename: 'b.jpg' },
      ],
    ],
    ['a list with blanks and no texts', ['', null, 'c.jpg', 4], [{ title: 'T', filename: 'c.jpg' }]],
    ['an empty text', '', []],
    [
      'names with a path step, which would address another file',
      ['../admins/link/x', 'a/./b.jpg', 'dir/..jpg'],
      [{ title: 'T', filename: 'dir/..jpg' }],
    ],
    ['nothing', undefined, []],
  ])('%s', (_, filename, pictures) => {
    expect(picturesOf('T', filename)).toEqual(pictures);
  });
});

describe('pointPictures', () => {
  // `p3` has a title but no filename and adds nothing, so four pictures come from three places and
  // the point itself.
  it('takes the pictures of the places in key order first, disabled ones included, then the point’s own', () => {
    const point = {
      title: 'Hrad',
      filename: 'd.jpg',
      places: {
        p1: { title: 'Nádvoří', filename: ['a.jpg', 'b.jpg'] },
        p2: { title: 'Věž', filename: 'c.jpg', disabled: true },
        p3: { title: 'Bez obrázku' },
      },
    };
    expect(pointPictures(point)).toEqual([
      { title: 'Nádvoří', filename: 'a.jpg' },
      { title: 'Nádvoří', filename: 'b.jpg' },
      { title: 'Věž', filename: 'c.jpg' },
      { title: 'Hrad', filename: 'd.jpg' },
    ]);
  });
});
