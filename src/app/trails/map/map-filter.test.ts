/*
 * Runs a table of filters over two small fixed lists and compares the keys that survive. The rows
 * cover an empty or missing filter, fields that are no lists, one kind chosen, both kinds chosen
 * and codes kept as text.
 */
import { applyMapFilter, emptyMapFilter } from './map-filter';
import { PointRecord, TrackRecord } from '../trail-records';

/**
 * The untyped track survives only while nothing is chosen: without a type list no chosen code can
 * match it.
 */
const tracks: TrackRecord[] = [
  { key: 'walk', type: [1] },
  { key: 'bike-walk', type: [0, 1] },
  { key: 'water', type: [2] },
  { key: 'untyped' },
  { key: 'text-type', type: ['1'] },
];
const points: PointRecord[] = [
  { key: 'bed', pointtype: 4 },
  { key: 'food', pointtype: 5 },
  { key: 'shop', pointtype: 6 },
  { key: 'text-type', pointtype: '4' },
];
const keys = (records: { key: string }[]) => records.map((record) => record.key);

describe('applyMapFilter', () => {
  it.each([
    ['nothing chosen keeps everything', emptyMapFilter(), keys(tracks), keys(points)],
    ['no filter keeps everything', undefined, keys(tracks), keys(points)],
    ['lists that are no lists count as nothing chosen', { track_type: 'x', point_type: null }, keys(tracks), keys(points)],
    ['track types only: their tracks and no points', { track_type: [1], point_type: [] }, ['walk', 'bike-walk'], []],
    ['point types only: no tracks and their points', { track_type: [], point_type: [4, 5] }, [], ['bed', 'food']],
    ['both kinds', { track_type: [2, 3], point_type: [6] }, ['water'], ['shop']],
    ['a chosen type matches no text code', { track_type: ['1'], point_type: [] }, ['text-type'], []],
  ])('%s', (_, filter, trackKeys, pointKeys) => {
    // The cast admits filters the signature forbids, such as track_type 'x', which count as empty
    // lists.
    const result = applyMapFilter(tracks, points, filter as never);
    expect(keys(result.tracks)).toEqual(trackKeys);
    expect(keys(result.points)).toEqual(pointKeys);
  });
});
