// Demo data of the trails feature: the documents "tracks" and "points" and the pictures they name.
import { buildPictures } from './trails/pictures.ts';
import { buildPoints } from './trails/points.ts';
import { buildTracks } from './trails/tracks.ts';

export interface DemoImage {
  contentType: string;
  body: Uint8Array | string;
}

export interface DemoTrails {
  demoTracks: Record<string, object>;
  demoPoints: Record<string, object>;
  demoImages: Record<string, DemoImage>;
}

/** Builds the data afresh; the same every time (seeded), so callers may change their copy freely. */
export function buildDemoTrails(): DemoTrails {
  return { demoTracks: buildTracks(), demoPoints: buildPoints(), demoImages: buildPictures() };
}

export const { demoTracks, demoPoints, demoImages } = buildDemoTrails();
