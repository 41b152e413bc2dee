import { FormService, FormSymbols } from '../forms/form.service';
import { markupText } from '../forms/safe-html.pipe';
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
 * The short form of a long description, a plain text: the text of the cleaned markup cut to 255
 * characters, with "..."; undefined when the description as stored is 255 characters or fewer.
 */
export function shortDescriptionOf(description: unknown): string | undefined {
  if (typeof description !== 'string' || description.length <= SHORT_LENGTH) return undefined;
  return cutText(markupText(description), SHORT_LENGTH) + '...';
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

/**
 * Labels of a track's codes on the option lists, compared loosely ("1" matches 1). One value gives
 * its label or, without a match, itself as text; a list gives the labels of its matches joined with ", ".
 */
export interface TrackLabels {
  getRegions(value: unknown): string;
  getLevels(value: unknown): string;
  getTrackType(values: unknown): string;
  getBikeType(values: unknown): string;
  getTerrains(values: unknown): string;
}

export function trackLabels(symbols: FormSymbols): TrackLabels {
  return {
    getRegions: (value) => FormService.labelOf(symbols.getRegions(), value),
    getLevels: (value) => FormService.labelOf(symbols.getLevels(), value),
    getTrackType: (values) => FormService.labelsOf(symbols.getTrackType(), values),
    getBikeType: (values) => FormService.labelsOf(symbols.getBikeType(), values),
    getTerrains: (values) => FormService.labelsOf(symbols.getTerrains(), values),
  };
}

/** The fact rows of a track, in screen order; a row whose field is missing is left out. */
export function factRows(track: TrackRecord, labels: TrackLabels): FactRow[] {
  const rows: FactRow[] = [];
  if (filledText(track.region)) rows.push({ label: '_region', value: labels.getRegions(track.region) });
  if (filledList(track.type)) rows.push({ label: '_type', value: labels.getTrackType(track.type) });
  if (filledText(track.start)) rows.push({ label: '_start', value: String(track.start) });
  if (filledText(track.end)) rows.push({ label: '_end', value: String(track.end) });
  if (filledText(track.distances)) rows.push({ label: '_distances', value: String(track.distances) });
  if (filledList(track.biketype)) rows.push({ label: '_bike', value: labels.getBikeType(track.biketype) });
  if (filledList(track.terrain)) rows.push({ label: '_terrain', value: labels.getTerrains(track.terrain) });
  if (present(track.level)) rows.push({ label: '_level', value: labels.getLevels(track.level) });
  return rows;
}
