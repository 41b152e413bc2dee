import { MapMessageType, TapCoords, findMapFrame, findTapped, markerIndex, readOverviewMessage, sameNumber } from './map-messages';
import { Place, TrackRecord } from '../trail-records';

/** Kind number (`window.type`) of the track map page. */
export const TRACK_MAP_KIND = 2;

/** The track map is looked for from the third frame down: it is opened on top of the overview map. */
const TRACK_FRAME_ORDER = [2, 1, 0] as const;

/** What the track map page asks for, read from one message. */
export type TrackMapRequest =
  { kind: 'data' } | { kind: 'locate' } | { kind: 'poi'; url: string } | { kind: 'place'; coords: TapCoords; id?: unknown };

export interface TrackDataReply {
  type: typeof MapMessageType.Data;
  track: TrackRecord;
  points: Place[];
}

/** Index of the track map's frame among the first three, looked at from the third; else the one found before. */
export function findTrackMapFrame(frames: ArrayLike<Window>, previous?: number): number | undefined {
  const found = findMapFrame(
    TRACK_FRAME_ORDER.map((index) => frames[index]),
    TRACK_MAP_KIND,
  );
  return found === undefined ? previous : TRACK_FRAME_ORDER[found];
}

/** The request a message carries; a tapped track marker, a line or an unknown type asks for nothing. */
export function readTrackMapMessage(data: unknown): TrackMapRequest | undefined {
  const request = readOverviewMessage(data);
  switch (request?.kind) {
    case 'data':
    case 'locate':
    case 'poi':
      return request;
    case 'point':
      return sameNumber((data as { type?: unknown }).type, MapMessageType.Point)
        ? { kind: 'place', coords: request.coords, id: request.id }
        : undefined;
    default:
      return undefined;
  }
}

export function trackDataReply(track: TrackRecord, points: Place[]): TrackDataReply {
  return { type: MapMessageType.Data, track, points };
}

/** The tapped place among those sent to the page: by its marker id, else by position. */
export function findTappedPlace(sent: readonly Place[], coords: TapCoords, id?: unknown): Place | undefined {
  return findTapped(sent, coords, markerIndex(id, 'point'));
}
