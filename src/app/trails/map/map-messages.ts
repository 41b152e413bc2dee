import { DevicePosition } from '../../core/phone-bridge.service';
import { PointRecord, TrackRecord } from '../trail-records';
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
  TapCoords,
} from '../../../maps/shared/wire';

// The map pages' bundle imports the same file, so both sides speak one contract.
export {
  MAP_MSG_DATA,
  MAP_MSG_GEOMETRY,
  MAP_MSG_LOCATE,
  MAP_MSG_OPEN_POI,
  MAP_MSG_POINT,
  MAP_MSG_TRACK,
  POINT_ID_BASE,
} from '../../../maps/shared/wire';
export type { MapMessage, PositionReply, TapCoords } from '../../../maps/shared/wire';

/** The same types by name. */
export const MapMessageType = {
  Data: MAP_MSG_DATA,
  Locate: MAP_MSG_LOCATE,
  OpenPoi: MAP_MSG_OPEN_POI,
  Track: MAP_MSG_TRACK,
  Point: MAP_MSG_POINT,
  Geometry: MAP_MSG_GEOMETRY,
} as const;

/** Kind number (`window.type`) of the overview map page. */
export const OVERVIEW_MAP_KIND = 1;

/** Frames looked at, from the first, when searching for a map page. */
const FRAMES_SCANNED = 3;

/** What the overview map page asks for, read from one message. */
export type OverviewRequest =
  | { kind: 'data' }
  | { kind: 'locate' }
  | { kind: 'poi'; url: string }
  | { kind: 'track'; coords: TapCoords; id?: unknown }
  | { kind: 'geometry'; title: unknown }
  | { kind: 'point'; coords: TapCoords; id?: unknown };

export interface DataReply extends MapMessage {
  type: typeof MAP_MSG_DATA;
  tracks: TrackRecord[];
  points: PointRecord[];
}

/** The answer to a locate request: the wire's position with its type. */
export type LocateReply = PositionReply & { type: typeof MAP_MSG_LOCATE };

/** A number or a numeric text as a number; anything else is NaN, so that "" or null never equals 0. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Loose equality of numbers: the text "49.5" equals 49.5. */
export function sameNumber(a: unknown, b: unknown): boolean {
  const x = numeric(a);
  return !Number.isNaN(x) && x === numeric(b);
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The request a message carries, or nothing when it lacks what its type needs. */
export function readOverviewMessage(data: unknown): OverviewRequest | undefined {
  if (!isObject(data)) return undefined;
  const { type } = data;
  if (sameNumber(type, MAP_MSG_OPEN_POI)) return typeof data['url'] === 'string' ? { kind: 'poi', url: data['url'] } : undefined;
  if (sameNumber(type, MAP_MSG_LOCATE)) return { kind: 'locate' };
  if (sameNumber(type, MAP_MSG_DATA)) return { kind: 'data' };
  if (sameNumber(type, MAP_MSG_GEOMETRY)) {
    return data['title'] === undefined || data['title'] === null ? undefined : { kind: 'geometry', title: data['title'] };
  }
  // Every other type is a tapped point (in practice 2).
  const coords = data['coords'];
  if (!isObject(coords)) return undefined;
  const kind = sameNumber(type, MAP_MSG_TRACK) ? 'track' : 'point';
  return { kind, coords: { x: coords['x'], y: coords['y'] }, id: data['id'] };
}

/** The kind number of a frame's window; unreadable (another origin, gone) gives nothing. */
function kindOf(frames: ArrayLike<Window>, index: number): unknown {
  try {
    return (frames[index] as (Window & { type?: unknown }) | undefined)?.type;
  } catch {
    return undefined;
  }
}

/** Index of the first of the first three frames whose page has the kind; else the one found before. */
export function findMapFrame(frames: ArrayLike<Window>, kind: number, previous?: number): number | undefined {
  for (let index = 0; index < FRAMES_SCANNED; index++) {
    if (sameNumber(kindOf(frames, index), kind)) return index;
  }
  return previous;
}

/** The list index of a marker id, when it is one of this kind of marker. */
export function markerIndex(id: unknown, kind: 'track' | 'point'): number | undefined {
  const value = numeric(id);
  if (!Number.isInteger(value)) return undefined;
  const index = kind === 'track' ? value : value - POINT_ID_BASE;
  if (index < 0 || (kind === 'track' && value >= POINT_ID_BASE)) return undefined;
  return index;
}

function isAt(record: { latitude?: unknown; longitude?: unknown }, coords: TapCoords): boolean {
  return sameNumber(record.longitude, coords.x) && sameNumber(record.latitude, coords.y);
}

/**
 * The tapped record. The marker id tells records at one position apart; it is trusted only while
 * its record sits where the tap was, since the page may still show markers of an earlier list.
 */
export function findTapped<T extends { latitude?: unknown; longitude?: unknown }>(
  list: readonly T[],
  coords: TapCoords,
  index?: number,
): T | undefined {
  const byId = index === undefined ? undefined : list[index];
  if (byId && isAt(byId, coords)) return byId;
  return list.find((record) => isAt(record, coords));
}

/** The track whose list index a tapped line names. */
export function trackAtIndex(tracks: readonly TrackRecord[], title: unknown): TrackRecord | undefined {
  const index = numeric(title);
  return Number.isInteger(index) && index >= 0 ? tracks[index] : undefined;
}

/** The address a tapped point of interest opens: a file address becomes http; only web addresses pass. */
export function poiAddress(url: string): string | undefined {
  const address = url.trim().replace(/^file:/i, 'http:') + '&l=1';
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

export function dataReply(tracks: TrackRecord[], points: PointRecord[]): DataReply {
  return { type: MAP_MSG_DATA, tracks, points };
}

export function positionReply(position: DevicePosition): LocateReply {
  return { type: MAP_MSG_LOCATE, latitude: position.latitude, longitude: position.longitude };
}

/** The origin to post to: our own; a page opened from a file has none that postMessage accepts. */
export function targetOrigin(origin: string): string {
  return origin === 'null' ? '*' : origin;
}
