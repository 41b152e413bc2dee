/** Fields the pages read from the records a screen sends; anything may be missing or malformed. */

export interface Position {
  lon: number;
  lat: number;
}

/** A record as it arrives in a message: whatever fields it has. */
export type IncomingRecord = Readonly<Record<string, unknown>>;

export function asRecord(value: unknown): IncomingRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as IncomingRecord) : {};
}

/** A coordinate sent as a number or a numeric text; null when missing or not a finite number. */
function finiteDegrees(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return null;
  return Number.isFinite(n) ? n : null;
}

/** A marker coordinate: null when missing, zero or not a number (zero counts as not set). */
export function degrees(value: unknown): number | null {
  const n = finiteDegrees(value);
  return n !== 0 ? n : null;
}

function onTheGlobe(lon: number | null, lat: number | null): Position | null {
  if (lon === null || lat === null || Math.abs(lon) > 180 || Math.abs(lat) > 90) return null;
  return { lon, lat };
}

/** The record's marker position when both coordinates are set, non-zero and on the globe. */
export function positionOf(value: unknown): Position | null {
  const r = asRecord(value);
  return onTheGlobe(degrees(r['longitude']), degrees(r['latitude']));
}

/**
 * A track sample's position: any finite coordinates on the globe, zero included, so that a track
 * crossing the equator or the prime meridian is drawn whole (the non-zero rule is for markers).
 */
export function samplePositionOf(value: unknown): Position | null {
  const r = asRecord(value);
  return onTheGlobe(finiteDegrees(r['longitude']), finiteDegrees(r['latitude']));
}

/** The text shown as a marker's title. */
export function titleOf(value: unknown): string | undefined {
  const t = asRecord(value)['title'];
  if (typeof t === 'string') return t;
  if (typeof t === 'number' && Number.isFinite(t)) return String(t);
  return undefined;
}
