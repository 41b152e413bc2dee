import * as L from 'leaflet';
import { Coords } from './coords';
import { LayerOwner } from './layer';
import { Marker } from './marker';
import { DataProvider, MapInstance, MarkerLayer, PoiData } from './types';

/** Host of the vendor's web map page that a tapped point of interest opens. */
export const POI_VENDOR_HOST = 'mapy.vendor.example';

export const MAPSET_BASE = 'base';

/** The vendor's web map page of one point of interest. */
export function poiPageUrl(poi: PoiData): string {
  const part = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `https://${POI_VENDOR_HOST}/zakladni?source=${part(poi.source)}&id=${part(poi.id)}`;
}

export interface PoiQuery {
  west: number;
  south: number;
  east: number;
  north: number;
  zoom: number;
  mapSet: string;
}

export interface PoiRecord extends PoiData {
  longitude: number;
  latitude: number;
  title?: string;
  /** Picture address; absent: the API's point-of-interest dot. */
  picture?: string;
}

/** Where points of interest come from; a build registers one, none is registered by default. */
export interface PoiSource {
  load(query: PoiQuery): Promise<readonly PoiRecord[]> | readonly PoiRecord[];
}

const POI_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="24" viewBox="0 0 18 24">' +
      '<path d="M9 1a8 8 0 0 0-8 8c0 6 8 14 8 14s8-8 8-14a8 8 0 0 0-8-8z" fill="#e36a1e" stroke="#fff" stroke-width="1.5"/>' +
      '<circle cx="9" cy="9" r="3" fill="#fff"/></svg>',
  );

let source: PoiSource | null = null;
const providers = new Set<PoiProvider>();

/** Sets (or with null removes) the source of points of interest; shown maps ask it at once. */
export function registerPoiSource(next: PoiSource | null): void {
  source = next;
  for (const p of providers) void p.refresh();
}

function isOwner(map: unknown): map is LayerOwner {
  return typeof map === 'object' && map !== null && (map as LayerOwner).leaflet instanceof L.Map;
}

function toMarker(r: PoiRecord): Marker | null {
  const lon = Number(r?.longitude);
  const lat = Number(r?.latitude);
  if (!Number.isFinite(lon) || !Number.isFinite(lat) || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
  const m = new Marker(Coords.fromWGS84(lon, lat), `poi:${r.source}:${r.id}`, {
    url: typeof r.picture === 'string' && r.picture ? r.picture : POI_PICTURE,
    title: typeof r.title === 'string' ? r.title : undefined,
  });
  m._poi = { source: r.source, id: r.id };
  return m;
}

/** Fills its marker layers with the registered source's points of interest of the view. */
export class PoiProvider implements DataProvider {
  private map: LayerOwner | null = null;
  private layers: MarkerLayer[] = [];
  private mapSet = MAPSET_BASE;
  private enabled = false;
  private request = 0;
  /** A refresh handles its own failures: the map's event only starts it. */
  private readonly onMoveEnd = () => void this.refresh();

  setOwner(map: MapInstance): void {
    this.map = isOwner(map) ? map : null;
  }

  addLayer(layer: MarkerLayer): void {
    if (!this.layers.includes(layer)) this.layers.push(layer);
  }

  setMapSet(mapSet: string): void {
    this.mapSet = mapSet;
  }

  enable(): void {
    if (this.enabled || !this.map) return;
    this.enabled = true;
    providers.add(this);
    this.map.leaflet.on('moveend', this.onMoveEnd);
    void this.refresh();
  }

  disable(): void {
    if (!this.enabled) return;
    this.enabled = false;
    providers.delete(this);
    this.map?.leaflet.off('moveend', this.onMoveEnd);
    this.request++;
  }

  async refresh(): Promise<void> {
    if (!this.enabled || !this.map) return;
    const ask = ++this.request;
    if (!source) {
      for (const layer of this.layers) layer.clear();
      return;
    }
    const map = this.map.leaflet;
    const b = map.getBounds();
    const query: PoiQuery = {
      west: b.getWest(),
      south: b.getSouth(),
      east: b.getEast(),
      north: b.getNorth(),
      zoom: map.getZoom(),
      mapSet: this.mapSet,
    };
    let records: readonly PoiRecord[];
    try {
      records = await source.load(query);
    } catch (err) {
      console.debug('points of interest not loaded', err);
      return;
    }
    // A later move has asked again (or the provider was switched off).
    if (ask !== this.request || !Array.isArray(records)) return;
    for (const layer of this.layers) {
      layer.clear();
      layer.addMarker(records.map(toMarker).filter((m): m is Marker => m !== null));
    }
  }
}
