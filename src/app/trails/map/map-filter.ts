import type { MapFilter } from './filter.modal';
import { PointRecord, TrackRecord } from '../trail-records';

export type { MapFilter };

export function emptyMapFilter(): MapFilter {
  return { track_type: [], point_type: [] };
}

const chosen = (codes: unknown): readonly unknown[] => (Array.isArray(codes) ? codes : []);

/**
 * Narrows the lists to the chosen kinds. With nothing chosen everything stays; once anything is
 * chosen, a kind with nothing chosen loses all its records. Codes compare strictly.
 */
export function applyMapFilter(
  tracks: readonly TrackRecord[],
  points: readonly PointRecord[],
  filter: MapFilter | null | undefined,
): { tracks: TrackRecord[]; points: PointRecord[] } {
  const trackTypes = chosen(filter?.track_type);
  const pointTypes = chosen(filter?.point_type);
  if (trackTypes.length === 0 && pointTypes.length === 0) return { tracks: [...tracks], points: [...points] };
  return {
    tracks: tracks.filter((track) => Array.isArray(track.type) && trackTypes.some((code) => (track.type as unknown[]).includes(code))),
    points: points.filter((point) => pointTypes.includes(point.pointtype)),
  };
}
