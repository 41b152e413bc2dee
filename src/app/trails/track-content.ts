import { FormService, FormSymbols } from '../forms/form.service';
import { cutText } from './track-share';
import { picturesOf, placeList } from './place-list';
import { Place, PlaceImage, TrackRecord } from './trail-records';

const SHORT_LENGTH = 255;

export interface FactRow {
  /** Translation key of the label. */
  label: string;
  value: string;
}

/**
 * The short form of a long description: without markup, cut to 255 characters, with "...";
 * undefined when the description as stored is 255 characters or fewer.
 */
export function shortDescriptionOf(description: unknown): string | undefined {
  if (typeof description !== 'string' || description.length <= SHORT_LENGTH) return undefined;
  return cutText(description.replace(/<[^>]*>/g, ''), SHORT_LENGTH) + '...';
}

/** The track's places that are not disabled, in the object's order, each with its key. */
export function enabledPlaces(places: unknown): Place[] {
  return placeList(places).filter((place) => !place.disabled);
}

/** One picture per file name of each place, in order, titled with the place's title. */
export function placeImagesOf(places: readonly Place[]): PlaceImage[] {
  return places.flatMap((place) => picturesOf(place.title, place.filename));
}

const present = (value: unknown) => value !== undefined && value !== null;
const filledText = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && String(value) !== '';
const filledList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** The fact rows of a track, in screen order; a row whose field is missing is left out. */
export function factRows(track: TrackRecord, symbols: FormSymbols): FactRow[] {
  const rows: FactRow[] = [];
  if (filledText(track.region)) rows.push({ label: '_region', value: FormService.labelOf(symbols.getRegions(), track.region) });
  if (filledList(track.type)) rows.push({ label: '_type', value: FormService.labelsOf(symbols.getTrackType(), track.type) });
  if (filledText(track.start)) rows.push({ label: '_start', value: String(track.start) });
  if (filledText(track.end)) rows.push({ label: '_end', value: String(track.end) });
  if (filledText(track.distances)) rows.push({ label: '_distances', value: String(track.distances) });
  if (filledList(track.biketype)) rows.push({ label: '_bike', value: FormService.labelsOf(symbols.getBikeType(), track.biketype) });
  if (filledList(track.terrain)) rows.push({ label: '_terrain', value: FormService.labelsOf(symbols.getTerrains(), track.terrain) });
  if (present(track.level)) rows.push({ label: '_level', value: FormService.labelOf(symbols.getLevels(), track.level) });
  return rows;
}
