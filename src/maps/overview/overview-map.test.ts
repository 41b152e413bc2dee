/*
 * Runs the overview page against a fake map API and a fake window, checking what it draws, what it
 * posts to its parent and which messages it ignores. Most cases go through one helper that starts
 * the page and runs fake time up to the data request, then hands back the map and its three marker
 * layers. A case then delivers a reply as the parent would, moves the clock to let track markers
 * appear, and reads the recorded layers, view fits and posted messages. Because that data request
 * is already posted, later cases skip the first message or look at the last one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapMarker } from '../api/types';
import { getPointImage, getTrackImage } from '../shared/pictures';
import {
  createFakeMapApi,
  FakeImageControl,
  FakeMap,
  FakeMarker,
  FakeMarkerLayer,
  FakeMouseControl,
  FakeCoords,
  FIT_ZOOM,
} from '../testing/fake-map-api';
import { FakePageWindow } from '../testing/fake-page-window';
import { OverviewMap } from './overview-map';

/**
 * Coordinates are `unknown` so that a case can pass text, zero or nothing. `extra` is spread last,
 * so its fields win: `{ type: [0] }` replaces the default `[1]`.
 */
const track = (title: string, longitude: unknown, latitude: unknown, extra = {}) => ({
  title,
  longitude,
  latitude,
  type: [1],
  ...extra,
});
const point = (title: string, longitude: unknown, latitude: unknown, pointtype = 3) => ({
  title,
  longitude,
  latitude,
  pointtype,
});

/**
 * T1 has type 0 with its own colour, the one kind of track whose picture is drawn in the record's
 * colour; T0 and T2 share the fixed picture of type 1.
 */
const THREE_TRACKS = [track('T0', 14.1, 49.1), track('T1', 14.2, 49.2, { type: [0], color: '#123456' }), track('T2', 14.3, 49.3)];
/**
 * P1 has no position, so id 100001 must never appear, while P2 keeps 100002 because ids come from
 * the place in the list. P2's coordinates are text and must still be read as numbers.
 */
const THREE_POINTS = [point('P0', 15.1, 50.1, 9), point('P1', undefined, undefined), point('P2', '15.3', '50.3', 5)];

/**
 * Starts a page and stops at the moment it has asked for data: the map is complete, no reply has
 * come, and `win.posted` holds one message.
 */
async function startOverview() {
  document.body.innerHTML = '<div id="mapa"></div>';
  const fake = createFakeMapApi();
  const win = new FakePageWindow();
  new OverviewMap(fake.api, win, () => {}).start();
  // Equals the page's `requestDelay`. Asking for data also runs whatever set-up steps are left, so
  // the layers read below exist by now.
  await vi.advanceTimersByTimeAsync(500);
  const map = fake.maps[0];
  // The order the page adds them in: points of interest, own position, records.
  const [poi, positions, markers] = map.markerLayers();
  return { win, map, maps: fake.maps, poi, positions, markers };
}

/**
 * The own-position marker is made without options, hence the optional access; such a marker gives
 * `undefined`.
 */
function titlesOf(layer: FakeMarkerLayer): (string | undefined)[] {
  return layer.markers.map((m) => (m as FakeMarker).options?.title);
}

// Must come before a page is made, as both the data request and the chain of track markers wait on
// `setTimeout`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Takes away the `scheduler` stub of the stepwise case, which would otherwise slow the set-up
  // steps of the cases after it.
  vi.unstubAllGlobals();
});

describe('OverviewMap start', () => {
  it('marks its window with kind 1 at once and asks its parent for data 500 ms after the start', async () => {
    document.body.innerHTML = '<div id="mapa"></div>';
    const { api, maps } = createFakeMapApi();
    const win = new FakePageWindow();
    new OverviewMap(api, win, () => {}).start();
    expect(win.type).toBe(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(win.posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(win.posted).toEqual([{ message: { type: 0 }, targetOrigin: win.location.origin }]);

    win.deliver({ type: 0, tracks: THREE_TRACKS, points: THREE_POINTS });
    // With no positions the fit returns early, so the zoom set by the first reply is still there
    // to be checked below.
    win.deliver({ type: 0, tracks: [], points: [] });
    expect(win.type).toBe(1);
    expect(maps).toHaveLength(1);
    expect(maps[0].zoom).toBe(FIT_ZOOM);
  });

  it('makes its map in steps of their own, the map and its tiles first, all well before it asks for data', async () => {
    document.body.innerHTML = '<div id="mapa"></div>';
    const { api, maps } = createFakeMapApi();
    const win = new FakePageWindow();
    // Each step 10 ms after the one before, so that every step is seen on its own.
    vi.stubGlobal('scheduler', { yield: () => new Promise((resolve) => setTimeout(resolve, 10)) });
    new OverviewMap(api, win, () => {}).start();
    // Lets pending promise callbacks run but no timer. The map is itself the first queued step, so
    // being ready must not yet create it.
    await Promise.resolve();
    expect(maps).toHaveLength(0);
    const seen: string[] = [];
    while (seen.length < 4) {
      await vi.advanceTimersByTimeAsync(10);
      // Read anew in each round, because the map does not exist until the first 10 ms have passed.
      const map = maps[0];
      // The four numbers are default controls, data providers, layers and other controls. In the
      // third round, for example, the tourist, points of interest and own-position layers make 3,
      // and the locate and mouse controls make 2.
      seen.push(`${map.defaultControls} ${map.providers.length} ${map.layers.length} ${map.controls.length}`);
    }
    // Map with its default controls; the tourist layer; locate, points of interest, own position, mouse; the rest.
    expect(seen).toEqual(['1 0 0 0', '1 0 1 0', '1 1 3 2', '1 1 5 2']);
    // Together with the four rounds this is 440 ms after the start, still short of the 500 ms at
    // which the page asks.
    await vi.advanceTimersByTimeAsync(400);
    expect(win.posted).toEqual([]);
  });

  it('a reply that comes before the steps have run finds the whole map', async () => {
    document.body.innerHTML = '<div id="mapa"></div>';
    const { api, maps } = createFakeMapApi();
    const win = new FakePageWindow();
    new OverviewMap(api, win, () => {}).start();
    // Delivered in the same turn as `start()`, before the ready promise's callback has run. The
    // page then has neither a map nor queued steps, so it queues them and runs them all at once.
    win.deliver({ type: 0, tracks: THREE_TRACKS, points: THREE_POINTS });
    expect(maps).toHaveLength(1);
    expect(maps[0].markerLayers()[2].ids()).toEqual([100000, 100002, 0]);
    await vi.advanceTimersByTimeAsync(500);
    expect(maps).toHaveLength(1);
    // The ready callback queues the set-up a second time, but making the map yields null when one
    // exists, and the steps after it then do nothing. A repeated set-up would show here as more
    // than five layers.
    expect(maps[0].layers).toHaveLength(5);
    expect(win.messages()).toEqual([{ type: 0 }]);
  });

  it('builds its map in "mapa" at zoom 6 with the tourist layer, the locate control and the mouse control', async () => {
    const { map, win } = await startOverview();
    expect(map.container.id).toBe('mapa');
    expect(map.startCenter).toBeNull();
    expect(map.defaultControls).toBe(1);
    const locate = map.controls.find((c) => c.control instanceof FakeImageControl)!;
    expect((locate.control as FakeImageControl).src).toBe('../locate.png');
    expect(locate.placement).toEqual({ right: '10px', bottom: '30px' });
    const mouse = map.controls.find((c) => c.control instanceof FakeMouseControl)!.control as FakeMouseControl;
    expect(mouse.flags).toBe(1 | 2 | 4);
    expect(map.providers[0]).toMatchObject({ owner: map, mapSet: 'base', enabled: true });

    locate.control.getContainer().click();
    expect(win.messages().at(-1)).toEqual({ type: -1 });
  });
});

describe('OverviewMap build', () => {
  it('adds the point markers at once, then one track marker every 10 ms', async () => {
    const { win, markers } = await startOverview();
    win.deliver({ type: 0, tracks: THREE_TRACKS, points: THREE_POINTS });
    // Each inner list is one `addMarker` call: both points together, then the first track within
    // the same build, without waiting for a timer.
    expect(markers.additions).toEqual([[100000, 100002], [0]]);
    await vi.advanceTimersByTimeAsync(9);
    expect(markers.ids()).toEqual([100000, 100002, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(markers.ids()).toEqual([100000, 100002, 0, 1]);
    await vi.advanceTimersByTimeAsync(10);
    expect(markers.ids()).toEqual([100000, 100002, 0, 1, 2]);
    await vi.advanceTimersByTimeAsync(100);
    // One call for the points and one for each of the three tracks; after the last index no
    // further timer is set.
    expect(markers.additions).toHaveLength(4);
  });

  it('a track without a position costs no step; records that are no objects count in the index', async () => {
    const { win, markers } = await startOverview();
    // Only A and E have a usable position; a longitude of 0 counts as none. The chain passes over
    // indexes 1 to 3 in a single step, so E appears 10 ms after A with id 4.
    const tracks = [track('A', 14, 49), track('B', 0, 49), null, track('D', 'x', 49), track('E', 14.5, 49.5)];
    win.deliver({ type: 0, tracks, points: [null, 'junk', point('C', 15, 50)] });
    expect(markers.ids()).toEqual([100002, 0]);
    await vi.advanceTimersByTimeAsync(10);
    expect(markers.ids()).toEqual([100002, 0, 4]);
  });

  it('fits the view to the tracks, then the points with a position', async () => {
    const { win, map } = await startOverview();
    win.deliver({ type: 0, tracks: THREE_TRACKS, points: THREE_POINTS });
    // The fit covers every track at once, though only T0 has its marker so far. P1 is left out,
    // and P2's text arrives as numbers.
    expect(map.fits.at(-1)!.map((c) => [c.x, c.y])).toEqual([
      [14.1, 49.1],
      [14.2, 49.2],
      [14.3, 49.3],
      [15.1, 50.1],
      [15.3, 50.3],
    ]);
  });

  it('an empty reply clears the map and keeps the view', async () => {
    const { win, map, markers } = await startOverview();
    win.deliver({ type: 0, tracks: THREE_TRACKS, points: THREE_POINTS });
    const fits = map.fits.length;
    win.deliver({ type: 0, tracks: [], points: [] });
    // The first reply had T1 due after 10 ms and T2 after 20 ms. Waiting 50 ms shows that the
    // empty reply stopped that chain as well as clearing the layer.
    await vi.advanceTimersByTimeAsync(50);
    expect(markers.markers).toEqual([]);
    expect(map.fits).toHaveLength(fits);
  });

  it("each marker is an element holding an img with the record's picture and title", async () => {
    const { win, markers } = await startOverview();
    win.deliver({ type: 0, tracks: THREE_TRACKS, points: THREE_POINTS });
    // T1 comes at 10 ms and T2 at 20 ms, so all three tracks have markers before they are looked
    // up by title.
    await vi.advanceTimersByTimeAsync(20);
    const byTitle = new Map(markers.markers.map((m) => [(m as FakeMarker).options!.title, m as FakeMarker]));
    const imgOf = (title: string) => (byTitle.get(title)!.options!.url as HTMLElement).querySelector('img')!;
    expect(imgOf('P0').getAttribute('src')).toBe('../vyhled.png');
    expect(imgOf('P2').getAttribute('src')).toBe(getPointImage({ pointtype: 5 }).src);
    expect(imgOf('T1').getAttribute('src')).toBe(getTrackImage({ type: [0], color: '#123456' }).src);
    expect(imgOf('T0').getAttribute('alt')).toBe('T0');
    expect(imgOf('T0').getAttribute('title')).toBe('T0');
  });
});

describe('OverviewMap clicks', () => {
  // The page listens on the map's signals and not on each marker, so a click is a signal that
  // names the marker as its target.
  const click = (map: FakeMap, marker: MapMarker) => map.signals.emit('marker-click', marker);

  it('reports tracks as type 1 and points as type 2, with coords and id', async () => {
    const { win, map, markers } = await startOverview();
    win.deliver({ type: 0, tracks: THREE_TRACKS, points: THREE_POINTS });
    // No time has passed since the reply, so the layer holds just these three: the two points with
    // a position, then the first track.
    const [p0, p2, t0] = markers.markers;
    click(map, t0);
    click(map, p2);
    click(map, p0);
    // `slice(1)` drops the data request. T0's id is 0 and must be reported as it is, not taken for
    // a missing id.
    expect(win.messages().slice(1)).toEqual([
      { type: 1, coords: { x: 14.1, y: 49.1 }, id: 0 },
      { type: 2, coords: { x: 15.3, y: 50.3 }, id: 100002 },
      { type: 2, coords: { x: 15.1, y: 50.1 }, id: 100000 },
    ]);
  });

  it('a vendor point of interest posts -10 with its page address; a line posts 3 with its id', async () => {
    const { win, map } = await startOverview();
    const poi = new FakeMarker(new FakeCoords(14, 50), 'poi');
    poi._poi = { source: 'base', id: 1234 };
    click(map, poi);
    // The page asks the clicked line for its options and posts their id in the field `title`,
    // which is why 7 comes back under that name.
    map.signals.emit('geometry-click', { getOptions: () => ({ id: 7 }) });
    expect(win.messages().slice(1)).toEqual([
      { type: -10, url: 'https://mapy.vendor.example/zakladni?source=base&id=1234' },
      { type: 3, title: 7 },
    ]);
  });
});

describe('OverviewMap rebuild', () => {
  const click = (map: FakeMap, marker: MapMarker) => map.signals.emit('marker-click', marker);

  it('a second reply replaces every marker, stops the first chain and adds no listener', async () => {
    const { win, map, maps, markers } = await startOverview();
    const many = [1, 2, 3, 4, 5].map((i) => track(`old${i}`, 14 + i / 10, 49));
    win.deliver({ type: 0, tracks: many, points: [point('oldP', 15, 50)] });
    // old1 is added at 0 ms and old2 at 10 ms, so the second reply arrives while old3 is still
    // waiting for 20 ms.
    await vi.advanceTimersByTimeAsync(15);
    expect(titlesOf(markers)).toEqual(['oldP', 'old1', 'old2']);

    win.deliver({ type: 0, tracks: [track('new0', 14, 49), track('new1', 14.1, 49)], points: [point('newP', 15, 50)] });
    // Long enough for old3 to old5 to have shown up had the first chain gone on. Ids start again
    // from 0 with each reply.
    await vi.advanceTimersByTimeAsync(200);
    expect(titlesOf(markers)).toEqual(['newP', 'new0', 'new1']);
    expect(markers.ids()).toEqual([100000, 0, 1]);

    expect(maps).toHaveLength(1);
    expect(win.messageListenerCount).toBe(1);
    // Listeners belong to the set-up, which runs once per map; a build that added its own would
    // make one click post several messages, as the click below would show.
    expect(map.signals.count('marker-click')).toBe(1);
    expect(map.signals.count('geometry-click')).toBe(1);
    expect(map.providers).toHaveLength(1);
    expect(map.controls).toHaveLength(2);

    click(map, markers.markers[1]);
    expect(win.messages().filter((m) => (m as { type: number }).type === 1)).toHaveLength(1);
  });
});

describe('OverviewMap position replies', () => {
  it('two replies leave one own-position marker, at the second position, with the zoom kept', async () => {
    const { win, map, positions } = await startOverview();
    win.deliver({ type: 0, tracks: THREE_TRACKS, points: THREE_POINTS });
    win.deliver({ type: -1, latitude: 50.01, longitude: 14.01 });
    // The type is text this time and must be accepted like the number. The layer is cleared before
    // each new marker, so the first position does not stay.
    win.deliver({ type: '-1', latitude: 50.02, longitude: 14.02 });
    expect(positions.markers).toHaveLength(1);
    const own = positions.markers[0];
    expect(own.getId()).toBe('-1');
    expect((own as FakeMarker).options).toBeUndefined();
    expect([own.getCoords().x, own.getCoords().y]).toEqual([14.02, 50.02]);
    expect([map.center.x, map.center.y]).toEqual([14.02, 50.02]);
    // A position reply moves the centre alone, so the zoom from the last fit stays.
    expect(map.zoom).toBe(FIT_ZOOM);

    map.signals.emit('marker-click', own);
    // The own position is reported in the same form as a point, with its id still the text "-1".
    expect(win.messages().at(-1)).toEqual({ type: 2, coords: { x: 14.02, y: 50.02 }, id: '-1' });
  });
});

describe('OverviewMap ignores what it must not act on', () => {
  // Each of these must be turned down before anything is cleared, since a build that began and
  // then gave up would lose the markers already shown.
  it.each([
    ['a data reply without points', { type: 0, tracks: THREE_TRACKS }],
    ['a data reply with lists of the wrong kind', { type: 0, tracks: 'x', points: {} }],
    ['a position reply without coordinates', { type: -1 }],
    ['a position reply with text for coordinates', { type: -1, latitude: 'a', longitude: 'b' }],
    ['another type', { type: 1, tracks: THREE_TRACKS, points: THREE_POINTS }],
    ['no object', 'type=0'],
    ['null', null],
  ])('%s', async (_case, data) => {
    const { win, map, markers, positions } = await startOverview();
    // Gives the map something to lose: the marker "kept" and the fitted zoom must both outlast the
    // ignored message.
    win.deliver({ type: 0, tracks: [track('kept', 14, 49)], points: [] });
    expect(() => win.deliver(data)).not.toThrow();
    await vi.advanceTimersByTimeAsync(50);
    expect(titlesOf(markers)).toEqual(['kept']);
    expect(positions.markers).toEqual([]);
    expect(map.zoom).toBe(FIT_ZOOM);
    // The one message is the data request from the start; an ignored message gets no answer.
    expect(win.posted).toHaveLength(1);
  });

  it('a complete reply from any window other than the parent, or from another origin, is dropped', async () => {
    const { win, markers } = await startOverview();
    // The content is the same complete reply that other cases accept, so source or origin alone
    // decides. Here the source is a different window, and in the next line the origin differs.
    win.deliver({ type: 0, tracks: THREE_TRACKS, points: THREE_POINTS }, { source: { postMessage() {} } });
    win.deliver({ type: 0, tracks: THREE_TRACKS, points: THREE_POINTS }, { origin: 'https://evil.example' });
    win.deliver({ type: -1, latitude: 50, longitude: 14 }, { source: null });
    await vi.advanceTimersByTimeAsync(50);
    expect(markers.markers).toEqual([]);
  });
});
