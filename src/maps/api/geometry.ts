/*
 * Draws lines through map positions with Leaflet and reports clicks on them. The layer keeps its
 * list of geometries whether or not it is shown, while the Leaflet lines exist only between attach
 * and detach and are made afresh from that list. A click goes from a line to the owner's signals
 * as 'geometry-click', carrying the geometry itself.
 */
import * as L from 'leaflet';
import { toLatLng } from './coords';
import { LayerBase, LayerOwner } from './layer';
import { GeometryLayer as GeometryLayerApi, GeometryOptions, MapCoords, MapGeometry } from './types';

export const GEOMETRY_POLYLINE = 'polyline';

/** A line through positions; its options (with `id`) travel with its click events. */
export class Geometry implements MapGeometry {
  private readonly coords: MapCoords[];
  private readonly options: GeometryOptions;

  constructor(
    readonly kind: string,
    id: unknown,
    coords: readonly MapCoords[],
    options: GeometryOptions = {},
  ) {
    // A position with a NaN or infinite coordinate is dropped, so the line joins its neighbours
    // directly.
    this.coords = coords.filter((c) => Number.isFinite(c.x) && Number.isFinite(c.y));
    // The spread comes last, so an `id` in the options wins over the argument; 0 and '' count as
    // ids.
    this.options = id === null || id === undefined ? { ...options } : { id, ...options };
  }

  getId(): unknown {
    return this.options.id;
  }

  getOptions(): GeometryOptions {
    return this.options;
  }

  getCoords(): MapCoords[] {
    return [...this.coords];
  }

  /** The Leaflet lines: an optional casing under the line itself. */
  makePolylines(onClick: () => void): L.Polyline[] {
    const { color = '#ff0000', width = 3, outlineWidth = 0, outlineColor = '#ffffff', opacity = 1 } = this.options;
    const path = this.coords.map(toLatLng);
    const common: L.PolylineOptions = { opacity, lineCap: 'round', lineJoin: 'round', interactive: true };
    const lines: L.Polyline[] = [];
    if (outlineWidth > 0) {
      // Pushed first to lie beneath; width 3 with outlineWidth 2 gives weight 7, leaving 2 px
      // visible on each side.
      lines.push(L.polyline(path, { ...common, color: outlineColor, weight: width + 2 * outlineWidth }));
    }
    lines.push(L.polyline(path, { ...common, color, weight: width }));
    // The casing listens too, so a click on its visible rim counts.
    for (const line of lines) line.on('click', onClick);
    return lines;
  }
}

export class GeometryLayer extends LayerBase implements GeometryLayerApi {
  private geometries: Geometry[] = [];
  private drawn = new Map<Geometry, L.Polyline[]>();
  private group: L.LayerGroup | null = null;
  private signalsOwner: LayerOwner | null = null;

  addGeometry(geometry: MapGeometry): void {
    if (!(geometry instanceof Geometry) || this.geometries.includes(geometry)) return;
    this.geometries.push(geometry);
    if (this.group) this.draw(geometry);
  }

  removeGeometry(geometry: MapGeometry): void {
    if (!(geometry instanceof Geometry)) return;
    this.geometries = this.geometries.filter((g) => g !== geometry);
    // No entry means nothing was drawn: the layer is detached or the geometry too short.
    for (const line of this.drawn.get(geometry) ?? []) this.group?.removeLayer(line);
    this.drawn.delete(geometry);
  }

  clear(): void {
    this.geometries = [];
    this.drawn.clear();
    // The group itself stays on the map, so geometries added later are drawn at once.
    this.group?.clearLayers();
  }

  protected attach(owner: LayerOwner): void {
    // Owner and group must both be set before the loop, as `draw` reads them.
    this.signalsOwner = owner;
    this.group = L.layerGroup().addTo(owner.leaflet);
    for (const g of this.geometries) this.draw(g);
  }

  protected detach(owner: LayerOwner): void {
    owner.leaflet.removeLayer(this.group!);
    this.group = null;
    this.drawn.clear();
    this.signalsOwner = null;
  }

  private draw(geometry: Geometry): void {
    // Fewer than two valid positions make no line; the geometry still stays in the list.
    if (geometry.getCoords().length < 2) return;
    const owner = this.signalsOwner!;
    const lines = geometry.makePolylines(() => owner.signals.emit('geometry-click', geometry));
    for (const line of lines) this.group!.addLayer(line);
    this.drawn.set(geometry, lines);
  }
}
