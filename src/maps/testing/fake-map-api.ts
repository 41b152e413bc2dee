/**
 * A recording fake of the map API surface, for unit tests of the page scripts: it keeps every
 * map, layer, marker, control and listener it is given, and draws nothing.
 */
import {
  ControlPlacement,
  DataProvider,
  GeometryOptions,
  MapApi,
  MapCoords,
  MapControl,
  MapGeometry,
  MapInstance,
  MapLayer,
  MapMarker,
  MarkerId,
  MarkerOptions,
  SignalEvent,
  TileLayerHandle,
} from '../api/types';

/**
 * Keeps longitude as `x` and latitude as `y` without any projection, so a test can compare the
 * degrees it put in with those it gets back.
 */
export class FakeCoords implements MapCoords {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  static fromWGS84(lon: number, lat: number): FakeCoords {
    return new FakeCoords(lon, lat);
  }
  toWGS84(): [number, number] {
    return [this.x, this.y];
  }
}

export class FakeMarker implements MapMarker {
  /**
   * Not a constructor argument: a test sets it afterwards to turn an ordinary marker into a point
   * of interest.
   */
  _poi?: { source: string; id: string | number };
  constructor(
    readonly coords: MapCoords,
    readonly id?: MarkerId | null,
    readonly options?: MarkerOptions,
  ) {}
  getId() {
    return this.id;
  }
  getCoords() {
    return this.coords;
  }
}

/**
 * Layers start disabled, so a test can tell whether the page really called `enable`.
 */
class FakeLayer implements MapLayer {
  enabled = false;
  enable(): void {
    this.enabled = true;
  }
  disable(): void {
    this.enabled = false;
  }
}

export class FakeMarkerLayer extends FakeLayer {
  markers: MapMarker[] = [];
  /** One entry per `addMarker` call: the ids it added. */
  additions: (MarkerId | null | undefined)[][] = [];
  /**
   * Takes one marker or a list, and logs each call as one entry. Adding [a, b] and then c leaves
   * three markers but two entries in `additions`, which shows whether markers were added in one
   * batch.
   */
  addMarker(marker: MapMarker | readonly MapMarker[]): void {
    const list = (Array.isArray(marker) ? marker : [marker]) as readonly MapMarker[];
    this.markers.push(...list);
    this.additions.push(list.map((m) => m.getId()));
  }
  /**
   * Compares by identity, so another marker with the same id stays. `additions` is a history and
   * keeps its entries after a removal or `clear`.
   */
  removeMarker(marker: MapMarker): void {
    this.markers = this.markers.filter((m) => m !== marker);
  }
  clear(): void {
    this.markers = [];
  }
  /**
   * Hands out a copy, so a caller can remove markers while looping over the result.
   */
  getMarkers(): MapMarker[] {
    return [...this.markers];
  }
  ids(): (MarkerId | null | undefined)[] {
    return this.markers.map((m) => m.getId());
  }
}

export class FakeGeometry implements MapGeometry {
  constructor(
    readonly kind: string,
    readonly id: unknown,
    readonly coords: readonly MapCoords[],
    readonly options: GeometryOptions = {},
  ) {}
  /**
   * The id comes from the options; the constructor's own `id` argument is only kept in the field
   * for tests to read.
   */
  getId() {
    return this.options.id;
  }
  getOptions() {
    return this.options;
  }
  getCoords() {
    return [...this.coords];
  }
}

export class FakeGeometryLayer extends FakeLayer {
  geometries: MapGeometry[] = [];
  addGeometry(g: MapGeometry): void {
    this.geometries.push(g);
  }
  removeGeometry(g: MapGeometry): void {
    this.geometries = this.geometries.filter((x) => x !== g);
  }
  clear(): void {
    this.geometries = [];
  }
}

export class FakeMulti extends FakeLayer {
  layers: MapLayer[] = [];
  addLayer(l: MapLayer): void {
    this.layers.push(l);
  }
  removeLayer(l: MapLayer): void {
    this.layers = this.layers.filter((x) => x !== l);
  }
}

/**
 * The container is a real but detached element, so this fake needs a DOM when a control is
 * created.
 */
export class FakeImageControl implements MapControl {
  readonly container = document.createElement('div');
  constructor(readonly src: string) {}
  getContainer() {
    return this.container;
  }
}

export class FakeMouseControl implements MapControl {
  readonly container = document.createElement('div');
  constructor(readonly flags: number) {}
  getContainer() {
    return this.container;
  }
}

class FakeTileLayer extends FakeLayer implements TileLayerHandle {
  trail = false;
  constructor(readonly id: number) {
    super();
  }
  setTrail(on: boolean): void {
    this.trail = on;
  }
}

/**
 * Holds listeners in a map keyed by the number that `addListener` returns, which is also what
 * `removeListener` needs. The owner is recorded only; it plays no part in choosing which listeners
 * run.
 */
export class FakeSignals {
  listeners = new Map<number, { owner: unknown; name: string; fn: (e: SignalEvent<never>) => void }>();
  private next = 1;
  addListener(owner: unknown, name: string, fn: (e: SignalEvent<never>) => void): number {
    this.listeners.set(this.next, { owner, name, fn });
    // Returns the key just used and then moves on: the first listener gets 1, the second 2.
    // Numbers are not reused after a removal.
    return this.next++;
  }
  removeListener(id: number): void {
    this.listeners.delete(id);
  }
  count(name: string): number {
    return [...this.listeners.values()].filter((l) => l.name === name).length;
  }
  /**
   * Runs the listeners of that name synchronously, over a snapshot. One that is added during the
   * round waits for the next `emit`, and one removed during the round is still called.
   */
  emit(name: string, target: unknown): void {
    for (const l of [...this.listeners.values()]) if (l.name === name) l.fn({ type: name, target } as never);
  }
}

export class FakeProvider implements DataProvider {
  owner: MapInstance | null = null;
  layers: MapLayer[] = [];
  mapSet = '';
  enabled = false;
  setOwner(map: MapInstance) {
    this.owner = map;
  }
  addLayer(layer: MapLayer) {
    this.layers.push(layer);
  }
  setMapSet(set: string) {
    this.mapSet = set;
  }
  enable() {
    this.enabled = true;
  }
  disable() {
    this.enabled = false;
  }
}

/** What the fake's `computeCenterZoom` answers, so a test can see the fit applied. */
export const FIT_ZOOM = 11;

/**
 * Records what the page does to a map in public fields that tests read directly. Each new map also
 * enters the shared `fakeMaps` list, which is how a test gets hold of a map the page made itself.
 */
export class FakeMap implements MapInstance {
  layers: MapLayer[] = [];
  controls: { control: MapControl; placement?: ControlPlacement }[] = [];
  providers: FakeProvider[] = [];
  signals = new FakeSignals();
  defaultControls = 0;
  /** Every list of positions the page asked to fit. */
  fits: MapCoords[][] = [];
  center: MapCoords;
  destroyed = false;

  constructor(
    readonly container: HTMLElement,
    readonly startCenter: MapCoords | null | undefined,
    public zoom = 6,
  ) {
    // Without a start centre the map stands at longitude 15, latitude 50, so `getCenter` has an
    // answer from the start.
    this.center = startCenter ?? new FakeCoords(15, 50);
    fakeMaps.push(this);
  }
  addDefaultControls() {
    this.defaultControls++;
  }
  /**
   * Goes through `addLayer`, so the tile layer is in `layers` as well, and the returned handle is
   * that same object, still disabled.
   */
  addDefaultLayer(id: number): TileLayerHandle {
    return this.addLayer(new FakeTileLayer(id));
  }
  addControl(control: MapControl, placement?: ControlPlacement) {
    this.controls.push({ control, placement });
  }
  removeControl(control: MapControl) {
    this.controls = this.controls.filter((c) => c.control !== control);
  }
  addLayer<L extends MapLayer>(layer: L): L {
    this.layers.push(layer);
    return layer;
  }
  removeLayer(layer: MapLayer) {
    this.layers = this.layers.filter((l) => l !== layer);
  }
  /**
   * Logs a copy of the request and leaves the map where it is; the page has to pass the answer to
   * `setCenterZoom`. The answer is no real fit: it is the first position, or the current centre
   * for an empty list, with zoom 11.
   */
  computeCenterZoom(coords: readonly MapCoords[]): [MapCoords, number] {
    this.fits.push([...coords]);
    return [coords[0] ?? this.center, FIT_ZOOM];
  }
  setCenterZoom(center: MapCoords, zoom: number) {
    this.center = center;
    this.zoom = zoom;
  }
  setCenter(center: MapCoords) {
    this.center = center;
  }
  getCenter() {
    return this.center;
  }
  getZoom() {
    return this.zoom;
  }
  getSignals() {
    return this.signals;
  }
  createDefaultDataProvider() {
    const p = new FakeProvider();
    this.providers.push(p);
    return p;
  }
  getContainer() {
    return this.container;
  }
  /**
   * Only sets the flag. Layers, controls and listeners stay, so a test can still look at what the
   * page left behind.
   */
  destroy() {
    this.destroyed = true;
  }
  markerLayers(): FakeMarkerLayer[] {
    return this.layers.filter((l): l is FakeMarkerLayer => l instanceof FakeMarkerLayer);
  }
}

/**
 * Shared by the whole module, because the `FakeMap` constructor has no link to the api object it
 * was reached through.
 */
const fakeMaps: FakeMap[] = [];

export interface FakeMapApi {
  api: MapApi;
  /** Every map made through this fake, oldest first. */
  maps: FakeMap[];
}

export function createFakeMapApi(): FakeMapApi {
  // Empties the list in place, so the `maps` of an earlier fake is the same array and loses its
  // entries too. Use one fake at a time.
  fakeMaps.length = 0;
  // Adds the constants and nested classes to `FakeMap` itself, so `SMap` can be called with `new`
  // and also read as a namespace. The three mouse flags are separate bits: 1, 2 and 4 combine to 7
  // in `FakeMouseControl.flags`.
  const SMap = Object.assign(FakeMap, {
    DEF_TURIST: 1,
    MOUSE_PAN: 1,
    MOUSE_WHEEL: 2,
    MOUSE_ZOOM: 4,
    GEOMETRY_POLYLINE: 'polyline',
    MAPSET_BASE: 'base',
    Coords: FakeCoords,
    Control: { Image: FakeImageControl, Mouse: FakeMouseControl },
    Layer: { Marker: FakeMarkerLayer, Geometry: FakeGeometryLayer, Multi: FakeMulti },
    Marker: FakeMarker,
    Geometry: FakeGeometry,
  });
  // The loader's promise is already resolved and `load` does nothing, so code awaiting `ready`
  // still continues asynchronously, in a microtask.
  const api: MapApi = {
    Loader: { ready: Promise.resolve(), load() {} },
    SMap,
    JAK: {
      // Looks up a text as an element id, giving null when there is none, and returns anything
      // else untouched.
      gel: (id) => (typeof id === 'string' ? document.getElementById(id) : id),
      mel: (tag, attrs = {}) => {
        const el = document.createElement(tag);
        // Skips only undefined and null attributes; false and 0 are written as the texts "false"
        // and "0".
        for (const [k, v] of Object.entries(attrs)) if (v !== undefined && v !== null) el.setAttribute(k, String(v));
        return el;
      },
    },
  };
  return { api, maps: fakeMaps };
}
