// The map benchmark's two reference pages: the overview page's records, pictures, tile layers, view
// fit and track-marker chain, drawn with plain Leaflet markers (?kind=plain) or into one canvas
// (?kind=canvas). Bundled by scripts/bench-map.mjs; they answer nothing but the data reply.
import * as L from 'leaflet';
import { environment } from '../src/environments/environment';
import { getPointImage, getTrackImage, Picture } from '../src/maps/shared/pictures';
import { Position, positionOf, titleOf } from '../src/maps/shared/records';

interface Item {
  at: L.LatLng;
  picture: Picture;
  title?: string;
}

/**
 * What both variants offer to build() and to the probe: points come in one batch, which may be
 * asynchronous, tracks one at a time, and shown() gives the count the benchmark waits on.
 */
interface Drawer {
  addPoints(items: readonly Item[]): void | Promise<void>;
  addTrack(item: Item): void;
  shown(): number;
}

const TRACK_STEP_MS = 10;
const kind = new URLSearchParams(location.search).get('kind');
const win = window as unknown as Record<string, unknown>;
win['type'] = 1;

const map = L.map('mapa').setView([49.82, 15.47], 6);
win['benchMap'] = map;
L.tileLayer(environment.map.baseTileUrl, { maxZoom: 19 }).addTo(map);
L.tileLayer(environment.map.trailTileUrl, { maxZoom: 19, opacity: 0.9 }).addTo(map);

function plainDrawer(): Drawer {
  const layer = L.layerGroup().addTo(map);
  // Keyed by the Picture object, so markers share an icon only when they are given the same
  // object.
  const icons = new Map<Picture, L.Icon>();
  const icon = (p: Picture) => {
    let i = icons.get(p);
    if (!i) {
      // Anchored at the bottom centre, so a 32 × 40 picture has its anchor at (16, 40); draw() in
      // the canvas variant uses the same offset.
      i = L.icon({ iconUrl: p.src, iconSize: [p.width, p.height], iconAnchor: [p.width / 2, p.height] });
      icons.set(p, i);
    }
    return i;
  };
  const add = (item: Item) => L.marker(item.at, { icon: icon(item.picture), title: item.title }).addTo(layer);
  // A live collection: its length follows the markers in the document without a new query.
  const drawn = document.getElementsByClassName('leaflet-marker-icon');
  return { addPoints: (items) => items.forEach(add), addTrack: add, shown: () => drawn.length };
}

/** Every picture drawn into one canvas over the view, moved and scaled as one during a zoom. */
function canvasDrawer(): Drawer {
  const items: Item[] = [];
  const bitmaps = new Map<string, ImageBitmap>();
  const canvas = L.DomUtil.create('canvas', 'leaflet-zoom-animated', map.getPane('overlayPane'));
  const ctx = canvas.getContext('2d')!;
  const ratio = window.devicePixelRatio || 1;
  let min = L.point(0, 0);
  let center = map.getCenter();
  let zoom = map.getZoom();

  async function bitmap(p: Picture): Promise<void> {
    if (bitmaps.has(p.src)) return;
    const img = new Image(p.width, p.height);
    img.src = p.src;
    await img.decode();
    bitmaps.set(
      p.src,
      await createImageBitmap(img, { resizeWidth: Math.ceil(p.width * ratio), resizeHeight: Math.ceil(p.height * ratio) }),
    );
  }

  // Layer points are relative to the map pane and the canvas starts at `min` there, so subtracting
  // `min` gives canvas coordinates.
  function draw(item: Item): void {
    const b = bitmaps.get(item.picture.src);
    if (!b) return;
    const p = map.latLngToLayerPoint(item.at).subtract(min);
    ctx.drawImage(b, p.x - item.picture.width / 2, p.y - item.picture.height, item.picture.width, item.picture.height);
  }

  // Redraws everything for the current view. The canvas reaches half a view beyond each edge, so a
  // drag uncovers pictures already drawn: a 412 × 760 view gets an 824 × 1520 canvas starting at
  // (-206, -380).
  function reset(): void {
    const size = map.getSize();
    min = map.containerPointToLayerPoint(size.multiplyBy(-0.5)).round();
    const span = size.multiplyBy(2);
    center = map.getCenter();
    zoom = map.getZoom();
    L.DomUtil.setPosition(canvas, min);
    // Setting the size clears the canvas and resets its context, so the ratio transform and the
    // drawing must come after it.
    canvas.width = span.x * ratio;
    canvas.height = span.y * ratio;
    canvas.style.width = `${span.x}px`;
    canvas.style.height = `${span.y}px`;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    items.forEach(draw);
  }

  // Stretches the existing drawing instead of redrawing it. `center` and `zoom` stay those of the
  // last reset(); the top left corner lies one scaled view from that centre, so going from zoom 6
  // to 7 (scale 2) puts it 824 px left of it in a 412 px wide view.
  function transform(to: L.LatLng, toZoom: number): void {
    const scale = map.getZoomScale(toZoom, zoom);
    // The canvas spans twice the view, so its half is one view.
    const offset = map
      .getSize()
      .multiplyBy(-scale)
      .add(map.project(center, toZoom))
      .subtract((map as unknown as { _getNewPixelOrigin(c: L.LatLng, z: number): L.Point })._getNewPixelOrigin(to, toZoom));
    L.DomUtil.setTransform(canvas, offset, scale);
  }

  map.on('zoomanim', (e) => transform((e as L.ZoomAnimEvent).center, (e as L.ZoomAnimEvent).zoom));
  map.on('zoom', () => transform(map.getCenter(), map.getZoom()));
  map.on('moveend viewreset', reset);
  reset();

  return {
    async addPoints(list) {
      // The Set loads each picture once; bitmap() alone would not prevent a second load while the
      // first is still decoding.
      await Promise.all([...new Set(list.map((i) => i.picture))].map(bitmap));
      items.push(...list);
      list.forEach(draw);
    },
    addTrack(item) {
      void bitmap(item.picture).then(() => {
        // Counted only once its picture is decoded, so shown() never runs ahead of the drawing.
        items.push(item);
        draw(item);
      });
    },
    shown: () => items.length,
  };
}

const drawer = kind === 'canvas' ? canvasDrawer() : plainDrawer();
win['benchShown'] = () => drawer.shown();

const itemOf = (record: unknown, position: Position, picture: Picture): Item => ({
  at: L.latLng(position.lat, position.lon),
  picture,
  title: titleOf(record),
});

/**
 * Fits the view first, then draws the points, and starts the track chain only when addPoints has
 * finished. Records without a position are left out.
 */
async function build(tracks: readonly unknown[], points: readonly unknown[]): Promise<void> {
  const trackAt = tracks.map(positionOf);
  const pointAt = points.map(positionOf);
  const all = [...trackAt, ...pointAt].filter((p): p is Position => p !== null).map((p) => L.latLng(p.lat, p.lon));
  // The same room around the positions as the overview page leaves.
  if (all.length) map.fitBounds(L.latLngBounds(all), { padding: [24, 40], maxZoom: 16, animate: false });
  const pointItems: Item[] = [];
  // Nulls stay in pointAt so that index i still finds its own record.
  pointAt.forEach((p, i) => p && pointItems.push(itemOf(points[i], p, getPointImage(points[i]))));
  await drawer.addPoints(pointItems);
  // Adds one track per timer, passing over those without a position at no delay; 20 placed tracks
  // take at least 19 × 10 = 190 ms.
  const next = (from: number) => {
    for (let i = from; i < tracks.length; i++) {
      const p = trackAt[i];
      if (!p) continue;
      drawer.addTrack(itemOf(tracks[i], p, getTrackImage(tracks[i])));
      setTimeout(() => next(i + 1), TRACK_STEP_MS);
      return;
    }
  };
  next(0);
}

addEventListener('message', (e) => {
  const data = e.data as { type?: unknown; tracks?: unknown; points?: unknown } | null;
  // A missing type becomes NaN and is ignored, while the string '0' passes.
  if (e.source !== parent || !data || Number(data.type) !== 0) return;
  if (Array.isArray(data.tracks) && Array.isArray(data.points)) void build(data.tracks, data.points);
});
// Must come last: the parent reads benchMap and benchShown on this request and replies at once, so
// both globals and the listener have to exist already.
parent.postMessage({ type: 0 }, location.origin);
