import { readTextFields, wellFormed } from '../core/text-fields';
import { Utils } from '../core/utils';

/** Degrees; the server may send numbers or numeric texts. */
export type Degrees = number | string;

export interface TrackPoint {
  latitude: Degrees;
  longitude: Degrees;
  elevation: number | string;
  /** Running distance from the first sample in km, written by the track detail. */
  distance?: number;
}

export interface TrackRecord {
  key: string;
  title?: string;
  type?: (number | string)[];
  color?: string;
  latitude?: Degrees;
  longitude?: Degrees;
  position?: number | string;
  disabled?: boolean;
  description?: string;
  region?: string | number;
  start?: string;
  end?: string;
  distances?: string;
  biketype?: (number | string)[];
  terrain?: (number | string)[];
  level?: number | string;
  track?: TrackPoint[];
  places?: Record<string, Place>;
  index?: number;
  [field: string]: unknown;
}

/** What a point and a place of a track have in common; the server may send further fields. */
export interface PointFields {
  title?: string;
  description?: string;
  region?: string | number;
  pointtype?: number | string;
  street1?: string;
  street2?: string;
  city?: string;
  postal?: string;
  phone?: string;
  email?: string;
  url?: string;
  video?: string;
  filename?: string | string[];
  latitude?: Degrees;
  longitude?: Degrees;
  position?: number | string;
  disabled?: boolean;
  [field: string]: unknown;
}

export interface PointRecord extends PointFields {
  key: string;
  places?: Record<string, Place>;
}

/** A place along a track (point-shaped), or a further picture of a point (title and file names only). */
export interface Place extends PointFields {
  key?: string;
}

/** One gallery picture of the track detail and the point detail. */
export interface PlaceImage {
  title?: string;
  filename: string;
}

/** The answer of a server read: the data stands in `value`. */
export interface ValueEnvelope<T> {
  value?: T;
}

/** Set and neither 0 nor empty. */
export function hasCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value));
}

export function hasPosition(record: { latitude?: unknown; longitude?: unknown }): boolean {
  return hasCoordinate(record.latitude) && hasCoordinate(record.longitude);
}

/**
 * The records of a keyed answer (`value` of a list read) in the answer's order, each given its
 * store key. An answer that is no object gives none; an entry that is no record is skipped, so one
 * broken entry does not cost the whole list.
 */
export function keyedRecords<T extends object>(value: unknown): (T & { key: string })[] {
  if (value === null || typeof value !== 'object') return [];
  // Without a prototype, so that a key named "__proto__" stays a record like any other.
  const records: Record<string, T> = Object.create(null);
  for (const [name, record] of Object.entries(value)) {
    // A key goes into addresses and share links: it must be encodable.
    if (isObject(record)) records[wellFormed(name)] = record as T;
  }
  return Utils.objectToArrayStoreKeys(records);
}

const isObject = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The text fields of a track, of a point and of a place; codes, coordinates and lists are read where used. */
const TRACK_TEXT_FIELDS = ['title', 'description', 'color', 'region', 'start', 'end', 'distances'] as const;
const POINT_TEXT_FIELDS = [
  'title',
  'description',
  'region',
  'street1',
  'street2',
  'city',
  'postal',
  'phone',
  'email',
  'url',
  'video',
] as const;

/** The text fields of the entries of a `places` object, in place. */
function readPlaces(places: unknown): void {
  if (!isObject(places)) return;
  for (const place of Object.values(places)) {
    if (isObject(place)) readTextFields(place, POINT_TEXT_FIELDS);
  }
}

/** A track as read from the server, its places included, with every text field a text or absent. */
export function readTrack<T extends TrackRecord>(track: T): T {
  readTextFields(track, TRACK_TEXT_FIELDS);
  readPlaces(track.places);
  return track;
}

/** A point as read from the server, its places included, with every text field a text or absent. */
export function readPoint<T extends PointRecord>(point: T): T {
  readTextFields(point, POINT_TEXT_FIELDS);
  readPlaces(point.places);
  return point;
}
