import { JAK } from './jak';
import { Loader } from './loader';
import { SMap } from './smap';
import { MapApi } from './types';

export { JAK, Loader, SMap };
export { Coords } from './coords';
export { POI_VENDOR_HOST, poiPageUrl, registerPoiSource } from './poi';
export type { PoiQuery, PoiRecord, PoiSource } from './poi';
export * from './types';

/** Our map API, in the shape the pages take it. */
export const mapApi: MapApi = { Loader, SMap, JAK };

/** Makes the API reachable by its own global names, as the page head expects. */
export function installGlobals(target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  target['Loader'] = Loader;
  target['SMap'] = SMap;
  target['JAK'] = JAK;
}
