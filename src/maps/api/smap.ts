/*
 * Ties one Leaflet map to the layers, controls, signals and point-of-interest providers that work
 * with it. The constructor makes the map and sets its view; layers added later get this object as
 * their owner and reach `leaflet` and `signals` through it. Positions are turned into Leaflet's
 * form on the way in and back into `Coords` on the way out. Added layers, controls and providers
 * are remembered so that `destroy` can release them before the Leaflet map goes.
 */
import * as L from 'leaflet';
import { environment } from '../../environments/environment';
import { ControlBase, ImageControl, MOUSE_PAN, MOUSE_WHEEL, MOUSE_ZOOM, MouseControl } from './controls';
import { Coords, toLatLng } from './coords';
import { GEOMETRY_POLYLINE, Geometry, GeometryLayer } from './geometry';
import { asLayer, LayerBase, LayerOwner, Multi } from './layer';
import { Marker } from './marker';
import { MarkerLayer } from './marker-layer';
import { MAPSET_BASE, PoiProvider, registerPoiSource } from './poi';
import { Signals } from './signals';
import { TileSettings, TouristLayer } from './tile-layer';
import { ControlPlacement, DataProvider, MapCoords, MapControl, MapInstance, MapLayer, TileLayerHandle } from './types';

/** The view of a map made without a centre: the middle of the country. */
export const DEFAULT_CENTER = new Coords(15.47, 49.82);
/** A fitted view goes no closer than this (one position alone would give the deepest zoom). */
export const MAX_FIT_ZOOM = 16;
/** Room kept around fitted positions (both sides together, in px), so the pictures above them show whole. */
const FIT_PADDING = L.point(48, 80);

/** An interactive map in a container element, drawn with Leaflet. */
export class SMap implements MapInstance, LayerOwner {
  /**
   * The API's classes and constants hang on the class itself, so callers write `new
   * SMap.Layer.Marker()` or `SMap.MOUSE_PAN | SMap.MOUSE_WHEEL`.
   */
  static readonly DEF_TURIST = 1;
  static readonly MOUSE_PAN = MOUSE_PAN;
  static readonly MOUSE_ZOOM = MOUSE_ZOOM;
  static readonly MOUSE_WHEEL = MOUSE_WHEEL;
  static readonly GEOMETRY_POLYLINE = GEOMETRY_POLYLINE;
  static readonly MAPSET_BASE = MAPSET_BASE;
  static readonly Coords = Coords;
  static readonly Control = { Image: ImageControl, Mouse: MouseControl };
  static readonly Layer = { Marker: MarkerLayer, Geometry: GeometryLayer, Multi };
  static readonly Marker = Marker;
  static readonly Geometry = Geometry;
  /** Where the points of interest come from (none by default). */
  static readonly registerPoiSource = registerPoiSource;
  /** Tile addresses of the tourist layer, from the build's settings. */
  static tiles: TileSettings = environment.map;

  readonly leaflet: L.Map;
  readonly signals = new Signals();
  private readonly container: HTMLElement;
  private layers: LayerBase[] = [];
  private controls: ControlBase[] = [];
  private providers: DataProvider[] = [];

  constructor(container: HTMLElement, center?: MapCoords | null, zoom = 6) {
    // A failed element lookup (null) stops here, before any Leaflet map is made.
    if (!(container instanceof HTMLElement)) throw new TypeError('map container not found');
    this.container = container;
    this.leaflet = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      // Off until a mouse control says otherwise.
      dragging: false,
      scrollWheelZoom: false,
      doubleClickZoom: false,
      touchZoom: false,
      boxZoom: false,
    });
    L.control.attribution({ prefix: false }).addTo(this.leaflet);
    // Leaflet cannot give a centre, bounds or pixel origin before a view is set, so the
    // constructor sets one even when no centre is given.
    this.leaflet.setView(toLatLng(center ?? DEFAULT_CENTER), zoom);
  }

  addDefaultControls(): void {
    L.control.zoom({ position: 'topleft', zoomInTitle: 'Přiblížit', zoomOutTitle: 'Oddálit' }).addTo(this.leaflet);
    L.control.scale({ position: 'bottomleft', imperial: false, updateWhenIdle: true }).addTo(this.leaflet);
  }

  /**
   * Whatever the id, adds a new tourist layer with the tile settings as they stand at the time of
   * the call.
   */
  addDefaultLayer(_id: number): TileLayerHandle {
    return this.addLayer(new TouristLayer(SMap.tiles));
  }

  /**
   * A control that is already installed, or is not one of the API's own, is ignored.
   */
  addControl(control: MapControl, placement?: ControlPlacement): void {
    if (!(control instanceof ControlBase) || this.controls.includes(control)) return;
    this.controls.push(control);
    control.install(this.leaflet, this.container, placement);
  }

  removeControl(control: MapControl): void {
    if (!(control instanceof ControlBase) || !this.controls.includes(control)) return;
    this.controls = this.controls.filter((c) => c !== control);
    control.uninstall(this.leaflet);
  }

  /**
   * Returns the layer it was given, so callers can create and keep it in one expression. Adding it
   * again does not set its owner twice.
   */
  addLayer<T extends MapLayer>(layer: T): T {
    const l = asLayer(layer);
    if (!this.layers.includes(l)) {
      this.layers.push(l);
      l.setOwner(this);
    }
    return layer;
  }

  removeLayer(layer: MapLayer): void {
    const l = asLayer(layer);
    this.layers = this.layers.filter((x) => x !== l);
    l.setOwner(null);
  }

  /**
   * Works out a view without moving the map. Positions with a coordinate that is not finite are
   * skipped; if none is left, the current view is returned.
   */
  computeCenterZoom(coords: readonly MapCoords[]): [MapCoords, number] {
    const points = coords.filter((c) => Number.isFinite(c.x) && Number.isFinite(c.y)).map(toLatLng);
    if (!points.length) return [this.getCenter(), this.getZoom()];
    const map = this.leaflet;
    const bounds = L.latLngBounds(points);
    // The padding is taken off the map's size: 800 × 600 leaves 752 × 520 for the positions.
    let zoom = Math.min(map.getBoundsZoom(bounds, false, FIT_PADDING), MAX_FIT_ZOOM);
    // A map with no size has no room left after the padding and yields NaN, which `Math.min`
    // passes on; the current zoom is used then.
    if (!Number.isFinite(zoom)) zoom = map.getZoom();
    // The middle in the projection, not in degrees, so the positions sit evenly in the view.
    const sw = map.project(bounds.getSouthWest(), zoom);
    const ne = map.project(bounds.getNorthEast(), zoom);
    const center = map.unproject(sw.add(ne).divideBy(2), zoom);
    return [Coords.fromLatLng(center), zoom];
  }

  setCenterZoom(center: MapCoords, zoom: number, animate = false): void {
    this.leaflet.setView(toLatLng(center), zoom, { animate });
  }

  setCenter(center: MapCoords, animate = false): void {
    this.leaflet.panTo(toLatLng(center), { animate });
  }

  getCenter(): Coords {
    return Coords.fromLatLng(this.leaflet.getCenter());
  }

  getZoom(): number {
    return this.leaflet.getZoom();
  }

  getSignals(): Signals {
    return this.signals;
  }

  /**
   * Remembers the provider so that `destroy` can switch it off. It loads nothing until the caller
   * has set its owner and enabled it.
   */
  createDefaultDataProvider(): DataProvider {
    const provider = new PoiProvider();
    this.providers.push(provider);
    return provider;
  }

  getContainer(): HTMLElement {
    return this.container;
  }

  /**
   * Providers, layers and controls take their handlers off the Leaflet map as they let go, so the
   * map itself is removed last.
   */
  destroy(): void {
    // Switching a provider off also makes it drop an answer still on its way, which would
    // otherwise fill layers of a map that is gone.
    for (const p of this.providers) p.disable();
    for (const l of this.layers) l.setOwner(null);
    for (const c of this.controls) c.uninstall(this.leaflet);
    this.providers = [];
    this.layers = [];
    this.controls = [];
    this.signals.clear();
    this.leaflet.remove();
  }
}
