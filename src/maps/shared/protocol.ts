import { MapMarker, MarkerId } from '../api/types';
import { poiPageUrl } from '../api/poi';
import { asRecord, IncomingRecord } from './records';
import {
  MAP_MSG_DATA,
  MAP_MSG_GEOMETRY,
  MAP_MSG_LOCATE,
  MAP_MSG_OPEN_POI,
  MAP_MSG_POINT,
  MAP_MSG_TRACK,
  MapMessage,
  POINT_ID_BASE,
  PositionReply,
} from './wire';

export { MAP_MSG_DATA, MAP_MSG_GEOMETRY, MAP_MSG_LOCATE, MAP_MSG_OPEN_POI, MAP_MSG_POINT, MAP_MSG_TRACK, POINT_ID_BASE } from './wire';
export type { MapMessage, PositionReply } from './wire';

export const OWN_POSITION_ID = '-1';

export interface PlainCoords {
  x: number;
  y: number;
}

/** What a page posts to its screen. */
export type PageMessage = MapMessage &
  (
    | { type: typeof MAP_MSG_DATA }
    | { type: typeof MAP_MSG_LOCATE }
    | { type: typeof MAP_MSG_OPEN_POI; url: string }
    | { type: typeof MAP_MSG_TRACK; coords: PlainCoords; id: MarkerId }
    | { type: typeof MAP_MSG_POINT; coords: PlainCoords; id?: MarkerId }
    | { type: typeof MAP_MSG_GEOMETRY; title: unknown }
  ) & { coords?: PlainCoords; id?: MarkerId };

/** `type` compared loosely: the text "0" counts as 0, an empty text does not. */
export function hasType(data: unknown, type: number): boolean {
  const t = asRecord(data)['type'];
  if (typeof t === 'number') return t === type;
  return typeof t === 'string' && t.trim() !== '' && Number(t) === type;
}

/** An id from 0 to 99999, compared as a number; "-1" and a missing id never are. */
export function isTrackMarkerId(id: unknown): boolean {
  let n: number;
  if (typeof id === 'number') n = id;
  else if (typeof id === 'string' && id.trim() !== '') n = Number(id);
  else return false;
  return n >= 0 && n < POINT_ID_BASE;
}

/** The message that a click on `marker` posts. */
export function markerClickMessage(marker: MapMarker): PageMessage {
  if (marker._poi) return { type: MAP_MSG_OPEN_POI, url: poiPageUrl(marker._poi) };
  const { x, y } = marker.getCoords();
  const coords = { x, y };
  const id = marker.getId();
  if (isTrackMarkerId(id)) return { type: MAP_MSG_TRACK, coords, id: id! };
  return id === null || id === undefined ? { type: MAP_MSG_POINT, coords } : { type: MAP_MSG_POINT, coords, id };
}

/** A position reply's coordinates; null when they are not both usable numbers. */
export function readPositionReply(data: unknown): PositionReply | null {
  const r = asRecord(data);
  const lon = finite(r['longitude']);
  const lat = finite(r['latitude']);
  if (lon === null || lat === null || Math.abs(lon) > 180 || Math.abs(lat) > 90) return null;
  return { longitude: lon, latitude: lat };
}

function finite(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
}

export interface OverviewReply {
  tracks: readonly unknown[];
  points: readonly unknown[];
}

/** The lists of a data reply to the overview; null when either is missing. */
export function readOverviewReply(data: unknown): OverviewReply | null {
  const r = asRecord(data);
  const tracks = r['tracks'];
  const points = r['points'];
  return Array.isArray(tracks) && Array.isArray(points) ? { tracks, points } : null;
}

export interface TrackReply {
  track: IncomingRecord;
  points: readonly unknown[];
}

/** The track and places of a data reply to the track page; null when either is missing. */
export function readTrackReply(data: unknown): TrackReply | null {
  const r = asRecord(data);
  const track = r['track'];
  const points = r['points'];
  const isObject = typeof track === 'object' && track !== null && !Array.isArray(track);
  return isObject && Array.isArray(points) ? { track: track as IncomingRecord, points } : null;
}
