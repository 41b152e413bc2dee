/*
 * Pins the contract between the map screens and the embedded map pages, and the pure functions
 * that interpret it. Incoming data is read into a request, a frame is picked by its kind number,
 * and a tap is traced back to a record through its marker id, its position or its line index. Most
 * tables mix numbers with numeric text, because both must count as the same value while empty
 * text, null and booleans must not count as 0 or 1.
 */
import * as pageProtocol from '../../../maps/shared/protocol';
import {
  MAP_MSG_DATA,
  MAP_MSG_GEOMETRY,
  MAP_MSG_LOCATE,
  MAP_MSG_OPEN_POI,
  MAP_MSG_POINT,
  MAP_MSG_TRACK,
  POINT_ID_BASE,
  findMapFrame,
  findTapped,
  markerIndex,
  poiAddress,
  readOverviewMessage,
  sameNumber,
  trackAtIndex,
} from './map-messages';
import { TrackRecord } from '../trail-records';

it('the screen and the map pages speak the same message types and marker ids', () => {
  // The shorthand object keeps each constant's name as its key, so the loop below can look up the
  // same name in the pages' module.
  const screen = { MAP_MSG_DATA, MAP_MSG_LOCATE, MAP_MSG_OPEN_POI, MAP_MSG_TRACK, MAP_MSG_POINT, MAP_MSG_GEOMETRY, POINT_ID_BASE };
  expect(screen).toEqual({
    MAP_MSG_DATA: 0,
    MAP_MSG_LOCATE: -1,
    MAP_MSG_OPEN_POI: -10,
    MAP_MSG_TRACK: 1,
    MAP_MSG_POINT: 2,
    MAP_MSG_GEOMETRY: 3,
    POINT_ID_BASE: 100000,
  });
  // The literals above fix the numbers themselves; this loop catches a page-side module that
  // drifts from them.
  for (const [name, value] of Object.entries(screen)) expect(pageProtocol[name as keyof typeof screen]).toBe(value);
});

describe('readOverviewMessage', () => {
  const coords = { x: 15.1, y: 49.2 };

  it.each([
    [{ type: 0 }, { kind: 'data' }],
    [{ type: '0' }, { kind: 'data' }],
    [{ type: -1 }, { kind: 'locate' }],
    [{ type: '-1' }, { kind: 'locate' }],
    [
      { type: -10, url: 'https://x.example/?a=1' },
      { kind: 'poi', url: 'https://x.example/?a=1' },
    ],
    [
      { type: 1, coords, id: 0 },
      { kind: 'track', coords, id: 0 },
    ],
    [
      { type: '1', coords },
      { kind: 'track', coords, id: undefined },
    ],
    [
      { type: 2, coords, id: 100003 },
      { kind: 'point', coords, id: 100003 },
    ],
    // Any other type with a position is a tapped point.
    [
      { type: 7, coords },
      { kind: 'point', coords, id: undefined },
    ],
    [
      { type: 3, title: 2 },
      { kind: 'geometry', title: 2 },
    ],
  ])('%j asks for %j', (data, request) => {
    // toEqual treats a missing key and an undefined one alike, so a request without an id passes
    // whether or not it carries the key.
    expect(readOverviewMessage(data)).toEqual(request);
  });

  it.each([
    ['no object', null],
    ['a text', 'type 0'],
    ['a number', 0],
    ['nothing', undefined],
    ['a list', [0]],
    ['a tap without coords', { type: 1 }],
    ['a tap whose coords are no object', { type: 2, coords: '15,49' }],
    ['a tap with null coords', { type: 1, coords: null }],
    ['a point of interest without url', { type: -10 }],
    ['a point of interest whose url is no text', { type: -10, url: { href: 'x' } }],
    ['a line tap without title', { type: 3 }],
    // An empty type is no 0 (as == would have it), so it is a tap and needs a position.
    ['an empty type', { type: '' }],
  ])('%s is ignored', (_, data) => {
    // Malformed input has to give undefined rather than throw, since handleMessage passes
    // event.data on unchecked.
    expect(readOverviewMessage(data)).toBeUndefined();
  });
});

describe('sameNumber', () => {
  it.each([
    [49.5, '49.5', true],
    ['49.50', 49.5, true],
    [0, '', false],
    [0, null, false],
    [undefined, undefined, false],
    [NaN, NaN, false],
    [1, true, false],
    [1, [1], false],
  ])('%j and %j: %j', (a, b, same) => {
    // NaN stands for "no number" and equals nothing, itself included. That is why two undefined
    // values do not match.
    expect(sameNumber(a, b)).toBe(same);
  });
});

describe('findMapFrame', () => {
  const frame = (type: unknown) => ({ type }) as unknown as Window;
  // Imitates a window of another origin, where reading a property throws a SecurityError. The
  // search has to step over such a frame and still find the page behind it.
  const foreign = () =>
    Object.defineProperty({}, 'type', {
      get() {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    }) as Window;

  it.each([
    ['the first overview page', [frame(2), frame(1), frame(1)], undefined, 1],
    ['a kind given as text', [frame('1'), frame(1)], undefined, 0],
    ['past a frame of another origin', [foreign(), frame(1)], undefined, 1],
    ['nothing at first when no frame matches', [frame(2), frame(undefined)], undefined, undefined],
    ['the frame found before when none matches now', [frame(2)], 1, 1],
    ['only the first three frames', [frame(2), frame(2), frame(2), frame(1)], undefined, undefined],
    ['no frames at all', [], 0, 0],
  ])('finds %s', (_, frames, previous, index) => {
    // Kind 1 is sought throughout. With no match the previous index comes back unchanged, even
    // when there are no frames: previous 0 gives 0.
    expect(findMapFrame(frames, 1, previous)).toBe(index);
  });
});

describe('tapped markers', () => {
  // Tracks a and b share one start, so position alone always yields a; only the index can reach b.
  const tracks: TrackRecord[] = [
    { key: 'a', latitude: 49.2, longitude: 15.1 },
    { key: 'b', latitude: 49.2, longitude: 15.1 },
    { key: 'c', latitude: '49.3', longitude: '15.4' },
  ];

  it.each([
    ['the marker id tells two tracks at one start apart', { x: 15.1, y: 49.2 }, 1, 'b'],
    ['without an id the first track at the position', { x: 15.1, y: 49.2 }, undefined, 'a'],
    ['coordinates kept as text match numbers', { x: 15.4, y: 49.3 }, undefined, 'c'],
    ['numeric text coordinates of the tap match too', { x: '15.4', y: '49.3' }, undefined, 'c'],
    ['an id whose record lies elsewhere falls back to the position', { x: 15.4, y: 49.3 }, 0, 'c'],
    ['an id past the list falls back to the position', { x: 15.1, y: 49.2 }, 9, 'a'],
    ['a position of no record finds nothing', { x: 1, y: 2 }, undefined, undefined],
    ['a tap without its coordinates finds nothing', {}, 0, undefined],
  ])('%s', (_, coords, index, key) => {
    // The index is a hint that must agree with the position. Index 0 names track a at 15.1, but
    // the tap is at 15.4, so the search by position finds c.
    expect(findTapped(tracks, coords, index)?.key).toBe(key);
  });

  it.each([
    [0, 'track', 0],
    ['12', 'track', 12],
    [99999, 'track', 99999],
    [100000, 'track', undefined],
    [-1, 'track', undefined],
    ['-1', 'point', undefined],
    [100000, 'point', 0],
    ['100004', 'point', 4],
    [99999, 'point', undefined],
    [1.5, 'track', undefined],
    [undefined, 'point', undefined],
    ['', 'track', undefined],
  ] as const)('marker id %j of a %s is list index %j', (id, kind, index) => {
    // Track ids end at 99999 and point ids start at 100000, which is subtracted: 100004 gives
    // point index 4. An id from the other range gives undefined instead of a wrong record.
    expect(markerIndex(id, kind)).toBe(index);
  });

  it.each([
    [1, 'b'],
    ['2', 'c'],
    [3, undefined],
    [-1, undefined],
    ['x', undefined],
    [1.5, undefined],
  ])('a tapped line %j opens track %j', (title, key) => {
    // A line's title is a plain list index without the point offset, so '2' opens the third track.
    expect(trackAtIndex(tracks, title)?.key).toBe(key);
  });
});

describe('poiAddress', () => {
  it.each([
    ['https://mapy.vendor.example/zakladni?source=osm&id=7', 'https://mapy.vendor.example/zakladni?source=osm&id=7&l=1'],
    ['file://mapy.vendor.example/zakladni?source=osm&id=7', 'http://mapy.vendor.example/zakladni?source=osm&id=7&l=1'],
    // Only a leading file scheme changes, never a "file" further on.
    ['https://mapy.vendor.example/zakladni?source=file&id=7', 'https://mapy.vendor.example/zakladni?source=file&id=7&l=1'],
    ['http://profile.example/zakladni?source=a&id=1', 'http://profile.example/zakladni?source=a&id=1&l=1'],
  ])('%s opens %s', (url, address) => {
    // The suffix is appended as text, so it joins the query the address already has.
    expect(poiAddress(url)).toBe(address);
  });

  it.each([
    ['javascript:alert(1)//'],
    ['data:text/html,<b>x</b>'],
    ['fileserver/zakladni?source=a'],
    ['//mapy.vendor.example/zakladni'],
    [''],
  ])('%j opens nothing', (url) => {
    // Script and data addresses parse as URLs but fail the protocol check. Those without a scheme
    // fail to parse, as no base address is given.
    expect(poiAddress(url)).toBeUndefined();
  });
});
