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

/** A coordinate sent as a number or a numeric text; null when missing, zero or not a number. */
export function degrees(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  else return null;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The record's position when both coordinates are set, non-zero and on the globe. */
export function positionOf(value: unknown): Position | null {
  const r = asRecord(value);
  const lon = degrees(r['longitude']);
  const lat = degrees(r['latitude']);
  if (lon === null || lat === null || Math.abs(lon) > 180 || Math.abs(lat) > 90) return null;
  return { lon, lat };
}

/** The text shown as a marker's title. */
export function titleOf(value: unknown): string | undefined {
  const t = asRecord(value)['title'];
  if (typeof t === 'string') return t;
  if (typeof t === 'number' && Number.isFinite(t)) return String(t);
  return undefined;
}
