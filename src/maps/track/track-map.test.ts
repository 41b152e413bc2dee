/*
 * Drives TrackMap from outside through a fake map API and a fake page window: replies go in with
 * deliver, and the checks read what was posted, drawn and fitted. Each test builds its own map
 * with startTrackMap, under fake timers, so no drawing carries over. TRACK and PLACES are shared
 * by the tests, which spread TRACK into variants instead of changing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getTrackImage } from '../shared/pictures';
import { createFakeMapApi, FakeGeometry, FakeGeometryLayer, FakeMarker } from '../testing/fake-map-api';
import { FakePageWindow } from '../testing/fake-page-window';
import { TrackMap } from './track-map';

/**
 * Four samples give three points: the latitude 'bad' drops the second, while the number texts of
 * the third are read as 49.2 and 14.2.
 */
const SAMPLES = [
  { latitude: 49.1, longitude: 14.1, elevation: 400 },
  { latitude: 'bad', longitude: 14.15 },
  { latitude: '49.2', longitude: '14.2', elevation: 410 },
  { latitude: 49.3, longitude: 14.3, elevation: 420 },
];
const TRACK = { title: 'Okruh', type: [2], latitude: 49.1, longitude: 14.1, index: 7, track: SAMPLES };
/**
 * The place without a position gets no marker but still uses up its number, so the ids are 100000
 * and 100002.
 */
const PLACES = [
  { key: 'a', title: 'Studánka', pointtype: 0, latitude: 49.15, longitude: 14.12 },
  { key: 'b', title: 'Bez polohy', pointtype: 1 },
  { key: 'c', title: 'Vyhlídka', pointtype: 9, latitude: 49.25, longitude: 14.25 },
];

async function startTrackMap() {
  document.body.innerHTML = '<div id="mapa1"></div>';
  const fake = createFakeMapApi();
  const win = new FakePageWindow();
  new TrackMap(fake.api, win, () => {}).start();
  // Advancing by zero runs the timers already due and lets pending promises settle; the map and
  // its layers are read only after that.
  await vi.advanceTimersByTimeAsync(0);
  const map = fake.maps[0];
  // The two names rest on the order in setUp, where the position layer is added before the marker
  // layer.
  const [positions, markers] = map.markerLayers();
  const lines = map.layers.find((l): l is FakeGeometryLayer => l instanceof FakeGeometryLayer)!;
  return { win, map, maps: fake.maps, positions, markers, lines };
}

// The fake clock must be in place before a page starts, or its request would wait on a real timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TrackMap', () => {
  it('marks its window with kind 2 and asks for data at once, in "mapa1" at zoom 15', async () => {
    const { win, map } = await startTrackMap();
    expect(win.type).toBe(2);
    expect(win.messages()).toEqual([{ type: 0 }]);
    expect(map.container.id).toBe('mapa1');
    expect(map.zoom).toBe(15);
  });

  it('draws the places, the track marker with the track index as id, and the line through the samples', async () => {
    const { win, markers, lines, map } = await startTrackMap();
    win.deliver({ type: 0, track: TRACK, points: PLACES });
    // Two additions are recorded: the places as one batch, then the track's own marker, which is
    // why that one is found at index 2 below.
    expect(markers.additions).toEqual([[100000, 100002], [7]]);
    const own = markers.markers[2] as FakeMarker;
    const img = (own.options!.url as HTMLElement).querySelector('img')!;
    expect(img.getAttribute('src')).toBe(getTrackImage(TRACK).src);
    expect(own.options!.title).toBe('Okruh');

    const [line] = lines.geometries as FakeGeometry[];
    expect(line.kind).toBe('polyline');
    expect(line.getOptions()).toEqual({ id: 7, color: '#00b1e3', width: 8, outlineWidth: 0, opacity: 1 });
    // x is the longitude and y the latitude, so the pairs read the other way round from the
    // samples.
    const path = line.getCoords().map((c) => [c.x, c.y]);
    expect(path).toEqual([
      [14.1, 49.1],
      [14.2, 49.2],
      [14.3, 49.3],
    ]);
    // The view fits the samples only.
    expect(map.fits.at(-1)!.map((c) => [c.x, c.y])).toEqual(path);
  });

  it('draws a track across the equator and the prime meridian whole and fits the view to it, its zero marker aside', async () => {
    const { win, lines, map, markers } = await startTrackMap();
    // Zero is a real coordinate for a sample, as number or as text. The infinite longitude and the
    // latitude 95 are dropped, so six samples leave four points.
    const across = [
      { latitude: -0.5, longitude: -0.5, elevation: 5 },
      { latitude: 0, longitude: 0, elevation: 6 },
      { latitude: '0', longitude: 0.5, elevation: 7 },
      { latitude: 0.5, longitude: Number.POSITIVE_INFINITY, elevation: 8 },
      { latitude: 95, longitude: 1 },
      { latitude: 1, longitude: 1, elevation: 9 },
    ];
    win.deliver({ type: 0, track: { ...TRACK, latitude: 0, longitude: 0, track: across }, points: [] });
    const expected = [
      [-0.5, -0.5],
      [0, 0],
      [0.5, 0],
      [1, 1],
    ];
    expect(lines.geometries[0].getCoords().map((c) => [c.x, c.y])).toEqual(expected);
    expect(map.fits.at(-1)!.map((c) => [c.x, c.y])).toEqual(expected);
    // A marker at 0, 0 counts as having no position.
    expect(markers.markers).toEqual([]);
  });

  // A missing hash is added. With no colour, or a malformed one such as '#zzzzzz', the type
  // decides, and without a type the line is red.
  it.each([
    ['#123456', [2], '#123456'],
    ['123456', [2], '#123456'],
    [undefined, [2], '#00b1e3'],
    [undefined, undefined, '#ff0000'],
    ['#zzzzzz', [4], '#ea212d'],
  ])('colour %j with type %j draws the line in %s', async (color, type, expected) => {
    const { win, lines } = await startTrackMap();
    win.deliver({ type: 0, track: { ...TRACK, color, type }, points: [] });
    expect(lines.geometries[0].getOptions().color).toBe(expected);
  });

  it('a track without index gives a marker and a line without id; its click is a type 2 by coords', async () => {
    const { win, markers, lines, map } = await startTrackMap();
    // Takes the key out altogether, as a sender without an index would, instead of setting it to
    // undefined.
    const { index: _dropped, ...noIndex } = TRACK;
    win.deliver({ type: 0, track: noIndex, points: [] });
    expect(markers.ids()).toEqual([undefined]);
    // A key holding undefined would fail here too, so the option itself must be absent.
    expect(lines.geometries[0].getOptions()).not.toHaveProperty('id');
    map.signals.emit('marker-click', markers.markers[0]);
    expect(win.messages().at(-1)).toEqual({ type: 2, coords: { x: 14.1, y: 49.1 } });
  });

  it('without samples the view fits the track marker and the places', async () => {
    const { win, map, lines } = await startTrackMap();
    win.deliver({ type: 0, track: { ...TRACK, track: undefined }, points: PLACES });
    expect(lines.geometries).toEqual([]);
    // The track's own position comes first, then places a and c; the one without a position adds
    // nothing to the view.
    expect(map.fits.at(-1)!.map((c) => [c.x, c.y])).toEqual([
      [14.1, 49.1],
      [14.12, 49.15],
      [14.25, 49.25],
    ]);
  });

  it('a second reply replaces line and markers without new listeners; a bad one changes nothing', async () => {
    const { win, markers, lines, map, maps } = await startTrackMap();
    win.deliver({ type: 0, track: TRACK, points: PLACES });
    win.deliver({ type: -1, latitude: 49, longitude: 14 });
    win.deliver({ type: 0, track: { ...TRACK, title: 'Jiná', index: 3 }, points: [] });
    // This reply lacks points and the next has a text for its track. Both are refused before
    // anything is cleared, so the drawing with index 3 stays.
    win.deliver({ type: 0, track: TRACK });
    win.deliver({ type: 0, track: 'Okruh', points: PLACES });
    expect(markers.ids()).toEqual([3]);
    expect(lines.geometries.map((g) => g.getOptions().id)).toEqual([3]);
    expect(maps).toHaveLength(1);
    // Listeners are attached once in setUp, while build runs again for each reply.
    expect(map.signals.count('marker-click')).toBe(1);
    expect(win.messageListenerCount).toBe(1);
    expect(win.type).toBe(2);
  });
});
