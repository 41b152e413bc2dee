import { Picture, getPointImage, getTrackImage, typeColor } from '../../maps/shared/pictures';

/** One kind of track: its name's translation key, the line colour the map draws it in and its marker. */
export interface TrackLegendRow {
  key: string;
  type: number;
  color: string;
  picture: Picture;
}

/** One kind of point: its name's translation key and the picture that marks it on the map. */
export interface PointLegendRow {
  key: string;
  pointtype: number;
  picture: Picture;
}

/** Track kinds in the legend's order, by their track type codes. */
const TRACK_KINDS: readonly (readonly [string, number])[] = [
  ['_legend1', 1],
  ['_legend2', 0],
  ['_legend3', 3],
  ['_legend4', 2],
  ['_legend5', 4],
  ['_legend12', 5],
];

/** Point kinds in the legend's order, by their point type codes. */
const POINT_KINDS: readonly (readonly [string, number])[] = [
  ['_legend6', 0],
  ['_legend7', 1],
  ['_legend8', 2],
  ['_legend9', 4],
  ['_legend10', 5],
  ['_legend11', 6],
];

// Drawn from the map pages' own colour and picture tables, so the legend cannot drift from the map.
export const TRACK_LEGEND: readonly TrackLegendRow[] = TRACK_KINDS.map(([key, type]) => ({
  key,
  type,
  color: '#' + typeColor([type]),
  picture: getTrackImage({ type: [type] }),
}));

export const POINT_LEGEND: readonly PointLegendRow[] = POINT_KINDS.map(([key, pointtype]) => ({
  key,
  pointtype,
  picture: getPointImage({ pointtype }),
}));
