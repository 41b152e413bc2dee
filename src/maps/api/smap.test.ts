/*
 * Drives a real Leaflet map through the API's calls and reads the outcome from the DOM, from
 * Leaflet's own state or from spies. Each test gets a new map at zoom 8, which is destroyed
 * afterwards; tests that depend on the view's size supply one themselves. Marker tests follow
 * markers from addMarker to their elements, whose margins hold the position and whose display
 * tells whether they are near the view. Point-of-interest tests go from registerPoiSource through
 * a provider into a layer, and the tile test compares image addresses before and after a zoom.
 */
import * as L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Coords } from './coords';
import { registerPoiSource, PoiRecord } from './poi';
import { MAX_FIT_ZOOM, SMap } from './smap';
import { MapMarker } from './types';

let map: SMap;

beforeEach(() => {
  document.body.innerHTML = '<div id="m"></div>';
  map = new SMap(document.getElementById('m')!, null, 8);
});

afterEach(() => {
  // The source is module state that outlives a map, so it is removed here or the next test's
  // provider would load from it.
  registerPoiSource(null);
  map.destroy();
});

/**
 * The picture is an element with an img inside, which the click test needs as its target. The
 * title defaults to the id (7 gives "m7"), so expectations can name markers by their titles.
 */
const markerAt = (lon: number, lat: number, id: number, title = `m${id}`) => {
  const card = document.createElement('div');
  card.appendChild(Object.assign(document.createElement('img'), { src: 'data:,' }));
  return new SMap.Marker(SMap.Coords.fromWGS84(lon, lat), id, { url: card, title });
};

describe('marker layer', () => {
  const drawn = () => [...map.getContainer().querySelectorAll<HTMLElement>('.kv-marker')];
  // Markers outside the view stay in the DOM with display none, so drawn() alone can't tell which
  // ones are visible.
  const shownTitles = () =>
    drawn()
      .filter((el) => el.style.display !== 'none')
      .map((el) => el.title);

  it('inserts the pictures of one addMarker call at once, markers added one by one in a group of their own', async () => {
    const layer = map.addLayer(new SMap.Layer.Marker());
    layer.enable();
    const box = map.getContainer().querySelector('.kv-marker-layer')!;
    const insertions: string[][] = [];
    // Each childList record stands for one insertion, so the titles pushed per record show which
    // pictures went in together. An added node may be a marker or a whole group holding several,
    // hence the two ways of finding them.
    new MutationObserver((records) => {
      for (const r of records) {
        const added = [...r.addedNodes].flatMap((n) =>
          (n as Element).matches('.kv-marker') ? [n as HTMLElement] : [...(n as Element).querySelectorAll<HTMLElement>('.kv-marker')],
        );
        if (added.length) insertions.push(added.map((el) => el.title));
      }
    }).observe(box, { childList: true, subtree: true });

    for (const added of [
      [markerAt(14, 49, 1), markerAt(NaN, 49, 2), markerAt(15, 50, 3)],
      markerAt(14.5, 49.5, 4),
      markerAt(14.6, 49.5, 5),
    ]) {
      layer.addMarker(added);
      // Observer callbacks run as microtasks. This await lets the callback for one addMarker call
      // run before the next call changes the box.
      await Promise.resolve();
    }
    // m2 has a NaN longitude and gets no element. The array arrives as one insertion, while m4 and
    // m5 arrive separately yet end up sharing a second group.
    expect(insertions).toEqual([['m1', 'm3'], ['m4'], ['m5']]);
    const groups = [...box.children].map((g) => [...g.children].map((el) => (el as HTMLElement).title));
    expect(groups).toEqual([
      ['m1', 'm3'],
      ['m4', 'm5'],
    ]);

    layer.clear();
    expect(box.children).toHaveLength(0);
    expect(layer.getMarkers()).toEqual([]);
  });

  it('markers added before the layer is shown appear when it is enabled, and a settled zoom places them again', () => {
    const layer = new SMap.Layer.Marker();
    layer.addMarker(markerAt(14, 49, 1));
    map.addLayer(layer);
    expect(drawn()).toEqual([]);
    layer.enable();
    const [el] = drawn();
    const before = el.style.margin;
    // Going from zoom 8 to 12 changes the marker's layer point, so an unchanged margin would mean
    // that it was not placed again.
    map.setCenterZoom(new Coords(15.47, 49.82), 12);
    expect(el.style.margin).not.toBe(before);
    layer.disable();
    expect(drawn()).toEqual([]);
  });

  it('a zoom animation or a pinch moves and scales the box alone; the settled zoom places every marker and resets it', () => {
    const layer = map.addLayer(new SMap.Layer.Marker());
    layer.enable();
    layer.addMarker([markerAt(14, 49, 1), markerAt(15, 50, 2)]);
    const box = map.getContainer().querySelector<HTMLElement>('.kv-marker-layer')!;
    const margins = () => drawn().map((el) => el.style.margin);
    const placed = margins();
    const leaflet = map.leaflet;

    // Both events are fired by hand and the map itself stays at zoom 8. The animation towards zoom
    // 9 therefore scales by 2^(9-8) = 2, while the pinch event finds the zoom unchanged and scales
    // by 1.
    for (const [name, fire] of [
      ['zoomanim', () => leaflet.fire('zoomanim', { center: leaflet.getCenter(), zoom: 9 })],
      ['pinch', () => leaflet.fire('zoom', { pinch: true })],
    ] as const) {
      // Cleared so that each event has to write its own transform and can't pass on what the
      // previous one left.
      box.style.transform = '';
      fire();
      expect(margins(), name).toEqual(placed);
      if (name === 'zoomanim') expect(box.style.transform, name).toMatch(/scale\(2\)/);
      else expect(box.style.transform, name).toMatch(/scale\(1\)/);
    }

    map.setCenterZoom(map.getCenter(), 9);
    expect(box.style.transform).toBe('');
    const settled = margins();
    expect(settled).not.toEqual(placed);
    // The layer point of each marker at the new zoom, written as its bottom centre.
    const expected = [
      [14, 49],
      [15, 50],
    ].map(([lon, lat]) => {
      const p = leaflet.latLngToLayerPoint([lat, lon]).round();
      // A layer point of (100, 40) is expected as "0px 0px -40px 200px": the bottom margin is
      // minus y and the left margin is twice x.
      return `0px 0px ${-p.y}px ${2 * p.x}px`;
    });
    expect(settled).toEqual(expected);
  });

  it('draws only the markers near the view, choosing again after a pan', () => {
    // With a view of 400 by 300 px, the edge lies 200 px east of the centre: the marker 29 px away
    // is inside and the one 870 px away is far outside.
    vi.spyOn(map.leaflet, 'getSize').mockImplementation(() => L.point(400, 300));
    map.setCenterZoom(new Coords(14, 49), 12);
    const layer = map.addLayer(new SMap.Layer.Marker());
    layer.enable();
    // At zoom 12 a degree of longitude is some 2900 px: 0.01° ≈ 29 px, 0.3° ≈ 870 px.
    layer.addMarker([markerAt(14, 49, 1, 'here'), markerAt(14.01, 49, 2, 'near'), markerAt(14.3, 49, 3, 'east')]);
    expect(shownTitles()).toEqual(['here', 'near']);
    // The far marker has its element too and is merely hidden, so a later pan only has to switch
    // its display.
    expect(drawn().map((el) => el.title)).toEqual(['here', 'near', 'east']);

    map.setCenter(new Coords(14.3, 49));
    expect(shownTitles()).toEqual(['east']);
    // The centre now lies midway between the two western markers, some 15 px from each, so both
    // must come back after having been hidden.
    map.setCenter(new Coords(14.005, 49));
    expect(shownTitles()).toEqual(['here', 'near']);
  });

  it('a click on a picture signals "marker-click" with its marker, to every listener', () => {
    const layer = map.addLayer(new SMap.Layer.Marker());
    layer.enable();
    const m = markerAt(14, 49, 5);
    // The clicked marker is second in the layer, so a handler that reported just the first marker
    // would fail.
    layer.addMarker([markerAt(15, 50, 4), m]);
    const heard: MapMarker[] = [];
    // Signals calls listeners in the order they were added. The failing one has to come first, or
    // the test would not show that a later listener still hears the event.
    map.getSignals().addListener(window, 'marker-click', () => {
      throw new Error('a broken listener');
    });
    map.getSignals().addListener(window, 'marker-click', (e) => heard.push(e.target));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    map
      .getContainer()
      .querySelectorAll('.kv-marker img')[1]
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(heard).toEqual([m]);
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('map', () => {
  it('the mouse control switches on what its flags say', () => {
    const leaflet = map.leaflet;
    expect(leaflet.dragging.enabled()).toBe(false);
    expect(leaflet.scrollWheelZoom.enabled()).toBe(false);
    // The flags are bits joined with |. Neither of these two turns on double-click zoom, which
    // must stay off.
    map.addControl(new SMap.Control.Mouse(SMap.MOUSE_PAN | SMap.MOUSE_WHEEL));
    expect(leaflet.dragging.enabled()).toBe(true);
    expect(leaflet.scrollWheelZoom.enabled()).toBe(true);
    expect(leaflet.doubleClickZoom.enabled()).toBe(false);
  });

  it('the image control sits at the given offsets and its container hears clicks', () => {
    const control = new SMap.Control.Image('../locate.png');
    map.addControl(control, { right: '10px', bottom: '30px' });
    const el = control.getContainer();
    expect(el.parentElement).toBe(map.getContainer());
    expect([el.style.right, el.style.bottom]).toEqual(['10px', '30px']);
    // getAttribute gives the address as written; the img's src property would give it resolved
    // against the page's address.
    expect(el.querySelector('img')!.getAttribute('src')).toBe('../locate.png');
  });

  it('fits positions: none keeps the view, one alone stops at the deepest fitted zoom', () => {
    // Leaflet changes the size it is given in place, so a fresh one each time.
    vi.spyOn(map.leaflet, 'getSize').mockImplementation(() => L.point(800, 600));
    // Without positions there is nothing to fit, so the result is the current centre and the zoom
    // of 8 set in beforeEach.
    const [center, zoom] = map.computeCenterZoom([]);
    expect([center.x, center.y, zoom]).toEqual([map.getCenter().x, map.getCenter().y, 8]);
    // A single position has no extent and would fit at any zoom, so only the cap decides the
    // result.
    const [, one] = map.computeCenterZoom([new Coords(14, 49)]);
    expect(one).toBe(MAX_FIT_ZOOM);
    const wide = [new Coords(12.1, 48.6), new Coords(18.8, 51.0)];
    const [c, z] = map.computeCenterZoom(wide);
    map.setCenterZoom(c, z);
    const bounds = map.leaflet.getBounds();
    // The exact zoom is left open; what counts is that both corners are in view once the result is
    // applied. Leaflet takes latitude first, hence y before x.
    for (const p of wide) expect(bounds.contains([p.y, p.x])).toBe(true);
  });
});

describe('points of interest', () => {
  // The second record has no usable longitude and is dropped on conversion, so two records give
  // one marker.
  const records: PoiRecord[] = [
    { source: 'base', id: 11, longitude: 14.1, latitude: 49.1, title: 'Hrad' },
    { source: 'base', id: 12, longitude: Number.NaN, latitude: 49.1 },
  ];

  /** A marker layer that the map's default provider feeds. */
  function providedLayer() {
    // The owner and the layer are set here, before a test calls enable: PoiProvider ignores enable
    // without an owner, and its first refresh fills only the layers it already has.
    const layer = map.addLayer(new SMap.Layer.Marker());
    layer.enable();
    const provider = map.createDefaultDataProvider();
    provider.setOwner(map);
    provider.addLayer(layer);
    return { layer, provider };
  }

  it('fill the provider layer from the registered source, with _poi on each marker', async () => {
    const { layer, provider } = providedLayer();
    provider.setMapSet(SMap.MAPSET_BASE);
    provider.enable();
    expect(layer.getMarkers()).toEqual([]);

    const load = vi.fn().mockResolvedValue(records);
    // Registering a source refreshes the enabled provider without any map move, but the records
    // arrive through a promise, so the markers have to be waited for.
    registerPoiSource({ load });
    await vi.waitFor(() => expect(layer.getMarkers()).toHaveLength(1));
    expect(load.mock.calls[0][0]).toMatchObject({ mapSet: 'base', zoom: 8 });
    const [poi] = layer.getMarkers();
    expect(poi._poi).toEqual({ source: 'base', id: 11 });
    expect(map.getContainer().querySelector<HTMLElement>('.kv-marker')!.title).toBe('Hrad');

    // A failed load returns before the layer is cleared, so the marker from the previous source
    // must survive. The rejection is handled in a microtask, which is why the console spy on the
    // next line is still in time.
    registerPoiSource({ load: () => Promise.reject(new Error('offline')) });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await new Promise((r) => setTimeout(r, 0));
    expect(layer.getMarkers()).toHaveLength(1);

    // Without a source, refresh clears the layers before its first await, so the result can be
    // checked straight away.
    registerPoiSource(null);
    expect(layer.getMarkers()).toEqual([]);
  });

  it('ask again after every move of the map while enabled, and never once disabled', async () => {
    const { provider } = providedLayer();
    const load = vi.fn().mockResolvedValue(records);
    registerPoiSource({ load });
    provider.enable();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));

    map.leaflet.fire('moveend');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Takes the moveend listener off again, so the event fired next must leave the count at 2. The
    // zero timeout gives a late call the chance to show up before the count is read.
    provider.disable();
    map.leaflet.fire('moveend');
    await new Promise((r) => setTimeout(r, 0));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('tourist layer', () => {
  it('a new zoom blanks the address only of tiles still loading; finished tiles go as they are', () => {
    document.body.innerHTML = '<div id="sized"></div>';
    const container = document.getElementById('sized')!;
    // An own property hides the inherited clientWidth. It must be there before the map is made,
    // because Leaflet reads the container's size and keeps it. At 600 px, a view touches at least
    // three 256 px tiles each way.
    Object.defineProperty(container, 'clientWidth', { value: 600 });
    Object.defineProperty(container, 'clientHeight', { value: 600 });
    const sized = new SMap(container, null, 8);
    const save = SMap.tiles;
    // The settings are static and shared by all maps, so the finally block puts them back even
    // when an expectation fails.
    SMap.tiles = { baseTileUrl: 'https://tiles.example/{z}/{x}/{y}.png', trailTileUrl: '', attribution: '' };
    try {
      sized.addDefaultLayer(SMap.DEF_TURIST).enable();
      const tiles = [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
      expect(tiles.length).toBeGreaterThan(3);
      // Tiles at even positions pass for finished and those at odd positions for still loading,
      // which is what Tiles checks when it removes one.
      tiles.forEach((tile, i) => Object.defineProperty(tile, 'complete', { value: i % 2 === 0 }));
      const addresses = tiles.map((tile) => tile.getAttribute('src'));

      sized.setCenterZoom(sized.getCenter(), 12);
      expect(tiles.every((tile) => !tile.isConnected)).toBe(true);
      // Every old tile has left the page, but only the odd ones were pointed at Leaflet's empty
      // image; the even ones keep the address noted before the zoom.
      tiles.forEach((tile, i) => expect(tile.getAttribute('src')).toBe(i % 2 === 0 ? addresses[i] : L.Util.emptyImageUrl));
    } finally {
      SMap.tiles = save;
      sized.destroy();
    }
  });
});
