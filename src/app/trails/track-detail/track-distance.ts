import { TrackPoint } from '../trail-records';

const EARTH_RADIUS_KM = 6371;

export function degreesToRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in km (haversine). */
export function distanceInKmBetweenEarthCoordinates(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = degreesToRadians(lat2 - lat1);
  const dLon = degreesToRadians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(degreesToRadians(lat1)) * Math.cos(degreesToRadians(lat2));
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_KM * c;
}

/** A coordinate as a number; texts from the server count, anything else is no coordinate. */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * Writes each point's running distance from the first point (km) and returns the total.
 * A point without usable coordinates keeps the total so far; the next one is measured from the last usable point.
 */
export function writeRunningDistances(points: readonly TrackPoint[] | null | undefined): number {
  if (!Array.isArray(points)) return 0;
  let total = 0;
  let lastLat = Number.NaN;
  let lastLon = Number.NaN;
  for (const point of points) {
    if (point === null || typeof point !== 'object') continue;
    const lat = coordinate(point.latitude);
    const lon = coordinate(point.longitude);
    if (Number.isFinite(lat) && Number.isFinite(lon)) {
      if (Number.isFinite(lastLat)) total += distanceInKmBetweenEarthCoordinates(lastLat, lastLon, lat, lon);
      lastLat = lat;
      lastLon = lon;
    }
    point.distance = total;
  }
  return total;
}

/** The total shown: whole km, halves up. */
export function roundedTotal(total: number): number {
  return Number.isFinite(total) ? Math.round(total) : 0;
}
