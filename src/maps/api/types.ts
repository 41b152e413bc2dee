/**
 * The surface of the map API as the map pages use it. Our Leaflet layer implements it, and a
 * test can hand a page a recording fake of the same shape.
 */

export type MarkerId = string | number;

/** A position in degrees: `x` longitude, `y` latitude. */
export interface MapCoords {
  readonly x: number;
  readonly y: number;
  /** [longitude, latitude] */
  toWGS84(): [number, number];
}

/** What a vendor point of interest carries beside its position. */
export interface PoiData {
  source: string;
  id: string | number;
}

export interface MarkerOptions {
  /** The marker's picture: an element (shown as it is) or a picture address. */
  url?: HTMLElement | string;
  title?: string;
}

export interface MapMarker {
  getId(): MarkerId | null | undefined;
  getCoords(): MapCoords;
  /** Set on markers of the vendor's points of interest only. */
  _poi?: PoiData;
}

export interface MapLayer {
  enable(): void;
  disable(): void;
}

export interface MarkerLayer extends MapLayer {
  /** An array is added in one pass. */
  addMarker(marker: MapMarker | readonly MapMarker[]): void;
  removeMarker(marker: MapMarker): void;
  clear(): void;
  getMarkers(): MapMarker[];
}

export interface GeometryOptions {
  id?: unknown;
  color?: string;
  width?: number;
  /** 0 = no casing line. */
  outlineWidth?: number;
  outlineColor?: string;
  opacity?: number;
}

export interface MapGeometry {
  getId(): unknown;
  getOptions(): GeometryOptions;
  getCoords(): MapCoords[];
}

export interface GeometryLayer extends MapLayer {
  addGeometry(geometry: MapGeometry): void;
  removeGeometry(geometry: MapGeometry): void;
  clear(): void;
}

export interface MultiLayer extends MapLayer {
  addLayer(layer: MapLayer): void;
  removeLayer(layer: MapLayer): void;
}

export interface TileLayerHandle extends MapLayer {
  /** Marked trails over the base map. */
  setTrail(on: boolean): void;
}

export interface MapControl {
  getContainer(): HTMLElement;
}

/** CSS offsets from the map's edges, e.g. { right: '10px', bottom: '30px' }. */
export interface ControlPlacement {
  left?: string;
  right?: string;
  top?: string;
  bottom?: string;
}

export interface SignalEvent<T> {
  type: string;
  target: T;
}

export interface MapSignals {
  addListener(owner: unknown, name: 'marker-click', fn: (e: SignalEvent<MapMarker>) => void): number;
  addListener(owner: unknown, name: 'geometry-click', fn: (e: SignalEvent<MapGeometry>) => void): number;
  addListener(owner: unknown, name: string, fn: (e: SignalEvent<unknown>) => void): number;
  removeListener(id: number): void;
}

export interface DataProvider {
  setOwner(map: MapInstance): void;
  addLayer(layer: MarkerLayer): void;
  setMapSet(mapSet: string): void;
  enable(): void;
  disable(): void;
}

export interface MapInstance {
  addDefaultControls(): void;
  addDefaultLayer(id: number): TileLayerHandle;
  addControl(control: MapControl, placement?: ControlPlacement): void;
  removeControl(control: MapControl): void;
  addLayer<L extends MapLayer>(layer: L): L;
  removeLayer(layer: MapLayer): void;
  /** Centre and zoom that show every position; the current view for none. */
  computeCenterZoom(coords: readonly MapCoords[]): [MapCoords, number];
  setCenterZoom(center: MapCoords, zoom: number, animate?: boolean): void;
  setCenter(center: MapCoords, animate?: boolean): void;
  getCenter(): MapCoords;
  getZoom(): number;
  getSignals(): MapSignals;
  createDefaultDataProvider(): DataProvider;
  getContainer(): HTMLElement;
  destroy(): void;
}

export interface SMapStatic {
  new (container: HTMLElement, center?: MapCoords | null, zoom?: number): MapInstance;
  readonly DEF_TURIST: number;
  readonly MOUSE_PAN: number;
  readonly MOUSE_ZOOM: number;
  readonly MOUSE_WHEEL: number;
  readonly GEOMETRY_POLYLINE: string;
  readonly MAPSET_BASE: string;
  readonly Coords: { fromWGS84(lon: number, lat: number): MapCoords };
  readonly Control: {
    Image: new (src: string) => MapControl;
    Mouse: new (flags: number) => MapControl;
  };
  readonly Layer: {
    Marker: new () => MarkerLayer;
    Geometry: new () => GeometryLayer;
    Multi: new () => MultiLayer;
  };
  readonly Marker: new (coords: MapCoords, id?: MarkerId | null, options?: MarkerOptions) => MapMarker;
  readonly Geometry: new (kind: string, id: unknown, coords: readonly MapCoords[], options?: GeometryOptions) => MapGeometry;
}

export interface LoaderOptions {
  poi?: boolean;
}

export interface LoaderApi {
  load(key: unknown, options?: LoaderOptions, onload?: () => void): void;
  /** Settles once `load` has been called. */
  readonly ready: Promise<void>;
}

export interface JakApi {
  gel(id: string | HTMLElement): HTMLElement | null;
  mel(tag: string, attrs?: Record<string, unknown>, styles?: Record<string, string>): HTMLElement;
}

export interface MapApi {
  Loader: LoaderApi;
  SMap: SMapStatic;
  JAK: JakApi;
}
