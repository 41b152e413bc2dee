import { isSendablePath } from '../core/api-path';
import { Place, PlaceImage } from './trail-records';

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The entries of a record's `places` object in key order, each a copy carrying its store key.
 * Copies, so that the record handed over by another page is never changed; an entry that is no
 * record (bad server data) is skipped rather than failing the whole list.
 */
export function placeList(places: unknown): Place[] {
  if (!isRecord(places)) return [];
  return Object.keys(places).flatMap((key) => {
    const place = places[key];
    return isRecord(place) ? [{ ...(place as Place), key }] : [];
  });
}

/**
 * One picture per file name (a text or a list of texts), in list order, all with the given title. A name
 * with a "." or ".." step would address something else on the API host: like an empty one, it gives none.
 */
export function picturesOf(title: unknown, filename: unknown): PlaceImage[] {
  const names = Array.isArray(filename) ? filename : [filename];
  const caption = typeof title === 'string' ? title : undefined;
  return names
    .filter((name): name is string => typeof name === 'string' && name !== '' && isSendablePath(name))
    .map((name) => ({ title: caption, filename: name }));
}

/** The pictures of a point or a track's place: those of its own places first, then its own. */
export function pointPictures(point: { title?: unknown; filename?: unknown; places?: unknown }): PlaceImage[] {
  return [
    ...placeList(point.places).flatMap((place) => picturesOf(place.title, place.filename)),
    ...picturesOf(point.title, point.filename),
  ];
}
