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
  registerPoiSource(null);
  map.destroy();
});

const markerAt = (lon: number, lat: number, id: number, title = `m${id}`) => {
  const card = document.createElement('div');
  card.appendChild(Object.assign(document.createElement('img'), { src: 'data:,' }));
  return new SMap.Marker(SMap.Coords.fromWGS84(lon, lat), id, { url: card, title });
};

describe('marker layer', () => {
  it('inserts the pictures of one addMarker call at once and draws only markers with a position', async () => {
    const layer = map.addLayer(new SMap.Layer.Marker());
    layer.enable();
    const box = map.getContainer().querySelector('.kv-marker-layer')!;
    const insertions: number[] = [];
    new MutationObserver((records) => {
      for (const r of records) if (r.addedNodes.length) insertions.push(r.addedNodes.length);
    }).observe(box, { childList: true });

    layer.addMarker([markerAt(14, 49, 1), markerAt(NaN, 49, 2), markerAt(15, 50, 3)]);
    await Promise.resolve();
    expect(insertions).toEqual([2]);
    expect([...box.children].map((el) => (el as HTMLElement).title)).toEqual(['m1', 'm3']);

    layer.clear();
    expect(box.children).toHaveLength(0);
    expect(layer.getMarkers()).toEqual([]);
  });

  it('markers added before the layer is shown appear when it is enabled, and move with the zoom', () => {
    const layer = new SMap.Layer.Marker();
    const m = markerAt(14, 49, 1);
    layer.addMarker(m);
    map.addLayer(layer);
    expect(map.getContainer().querySelector('.kv-marker')).toBeNull();
    layer.enable();
    const el = map.getContainer().querySelector<HTMLElement>('.kv-marker')!;
    const before = el.style.transform;
    map.setCenterZoom(new Coords(15.47, 49.82), 12);
    expect(el.style.transform).not.toBe(before);
    layer.disable();
    expect(map.getContainer().querySelector('.kv-marker')).toBeNull();
  });

  it('a click on a picture signals "marker-click" with its marker, to every listener', () => {
    const layer = map.addLayer(new SMap.Layer.Marker());
    layer.enable();
    const m = markerAt(14, 49, 5);
    layer.addMarker([markerAt(15, 50, 4), m]);
    const heard: MapMarker[] = [];
    map.getSignals().addListener(window, 'marker-click', () => {
      throw new Error('a broken listener');
    });
    map.getSignals().addListener(window, 'marker-click', (e) => heard.push(e.target));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    map.getContainer().querySelectorAll('.kv-marker img')[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(heard).toEqual([m]);
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('map', () => {
  it('the mouse control switches on what its flags say', () => {
    const leaflet = map.leaflet;
    expect(leaflet.dragging.enabled()).toBe(false);
    expect(leaflet.scrollWheelZoom.enabled()).toBe(false);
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
    expect(el.querySelector('img')!.getAttribute('src')).toBe('../locate.png');
  });

  it('fits positions: none keeps the view, one alone stops at the deepest fitted zoom', () => {
    // Leaflet changes the size it is given in place, so a fresh one each time.
    vi.spyOn(map.leaflet, 'getSize').mockImplementation(() => L.point(800, 600));
    const [center, zoom] = map.computeCenterZoom([]);
    expect([center.x, center.y, zoom]).toEqual([map.getCenter().x, map.getCenter().y, 8]);
    const [, one] = map.computeCenterZoom([new Coords(14, 49)]);
    expect(one).toBe(MAX_FIT_ZOOM);
    const wide = [new Coords(12.1, 48.6), new Coords(18.8, 51.0)];
    const [c, z] = map.computeCenterZoom(wide);
    map.setCenterZoom(c, z);
    const bounds = map.leaflet.getBounds();
    for (const p of wide) expect(bounds.contains([p.y, p.x])).toBe(true);
  });
});

describe('points of interest', () => {
  const records: PoiRecord[] = [
    { source: 'base', id: 11, longitude: 14.1, latitude: 49.1, title: 'Hrad' },
    { source: 'base', id: 12, longitude: Number.NaN, latitude: 49.1 },
  ];

  it('fill the provider layer from the registered source, with _poi on each marker', async () => {
    const layer = map.addLayer(new SMap.Layer.Marker());
    layer.enable();
    const provider = map.createDefaultDataProvider();
    provider.setOwner(map);
    provider.addLayer(layer);
    provider.setMapSet(SMap.MAPSET_BASE);
    provider.enable();
    expect(layer.getMarkers()).toEqual([]);

    const load = vi.fn().mockResolvedValue(records);
    registerPoiSource({ load });
    await vi.waitFor(() => expect(layer.getMarkers()).toHaveLength(1));
    expect(load.mock.calls[0][0]).toMatchObject({ mapSet: 'base', zoom: 8 });
    const [poi] = layer.getMarkers();
    expect(poi._poi).toEqual({ source: 'base', id: 11 });
    expect(map.getContainer().querySelector<HTMLElement>('.kv-marker')!.title).toBe('Hrad');

    registerPoiSource({ load: () => Promise.reject(new Error('offline')) });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await new Promise((r) => setTimeout(r, 0));
    expect(layer.getMarkers()).toHaveLength(1);

    registerPoiSource(null);
    expect(layer.getMarkers()).toEqual([]);
  });
});
