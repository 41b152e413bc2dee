/** Degrees; the server may send numbers or numeric texts. */
export type Degrees = number | string;

export interface TrackPoint {
  latitude: Degrees;
  longitude: Degrees;
  elevation: number | string;
  /** Running distance from the first sample in km, written by the track detail. */
  distance?: number;
}

/** A place along a track, or a further picture of a point. */
export interface Place extends Partial<Omit<PointRecord, 'key' | 'places'>> {
  key?: string;
  title?: string;
  filename?: string | string[];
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

export interface PointRecord {
  key: string;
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
  places?: Record<string, Place>;
  latitude?: Degrees;
  longitude?: Degrees;
  position?: number | string;
  disabled?: boolean;
  [field: string]: unknown;
}

/** One gallery picture of the track detail and the point detail. */
export interface PlaceImage {
  title?: string;
  filename: string;
}

/** Set and neither 0 nor empty. */
export function hasCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value));
}

export function hasPosition(record: { latitude?: unknown; longitude?: unknown }): boolean {
  return hasCoordinate(record.latitude) && hasCoordinate(record.longitude);
}
