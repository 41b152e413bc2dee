import { FormService, FormSymbols } from '../../forms/form.service';
import { cleanMarkup } from '../../forms/safe-html.pipe';
import { cutText } from './track-share';
import { picturesOf, placeList } from '../place-list';
import { Place, PlaceImage, TrackRecord } from '../trail-records';

const SHORT_LENGTH = 255;

export interface FactRow {
  /** Translation key of the label. */
  label: string;
  value: string;
}

/** Elements a reader sees as a line or a block of their own: their text is set off from what stands beside it. */
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'CAPTION',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'MAIN',
  'NAV',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TD',
  'TH',
  'TR',
  'UL',
]);

/**
 * The text a reader sees of server markup, on one line: the text of the cleaned markup with a space where a block
 * or a line break ends, and every run of white space as one space.
 */
export function readableText(markup: unknown): string {
  const cleaned = cleanMarkup(markup);
  if (cleaned === '') return '';
  // A template's content is inert: nothing in it loads or runs.
  const template = document.createElement('template');
  template.innerHTML = cleaned;
  const parts: string[] = [];
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) parts.push(node.nodeValue ?? '');
    else if (node.nodeName === 'BR') parts.push(' ');
    else {
      const block = BLOCKS.has(node.nodeName);
      if (block) parts.push(' ');
      node.childNodes.forEach(walk);
      if (block) parts.push(' ');
    }
  };
  template.content.childNodes.forEach(walk);
  return parts.join('').replace(/\s+/g, ' ').trim();
}

/**
 * The short form of a long description, a plain text: the text of the cleaned markup cut to 255
 * characters, with "..."; undefined when the description as stored is 255 characters or fewer.
 */
export function shortDescriptionOf(description: unknown): string | undefined {
  if (typeof description !== 'string' || description.length <= SHORT_LENGTH) return undefined;
  return cutText(readableText(description), SHORT_LENGTH) + '...';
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
