/*
 * Checks the arithmetic behind a track's shown length in three stages: the haversine distance
 * between two coordinates, the running totals written onto the points, and the rounding of the
 * final total. The totals are written in place, so the tests read `distance` back from the same
 * objects they passed in.
 */
import { distanceInKmBetweenEarthCoordinates, roundedTotal, writeRunningDistances } from './track-distance';
import { TrackPoint } from '../trail-records';

describe('track distances', () => {
  it('measures one degree of latitude on the equator as 6371 × π / 180 km', () => {
    expect(distanceInKmBetweenEarthCoordinates(0, 0, 1, 0)).toBe(111.19492664455873);
    expect(distanceInKmBetweenEarthCoordinates(0, 0, 0, 0)).toBe(0);
  });

  it('writes running totals: 0 first, the unrounded total last, equal at a repeated place', () => {
    const points: TrackPoint[] = [
      { latitude: 0, longitude: 0, elevation: 1 },
      { latitude: '1', longitude: '0', elevation: 2 },
      { latitude: 1, longitude: 0, elevation: 3 },
      { latitude: 2, longitude: 0, elevation: 4 },
    ];
    const total = writeRunningDistances(points);
    expect(points.map((p) => p.distance)).toEqual([0, 111.19492664455873, 111.19492664455873, total]);
    // Two haversine results are added as floating-point numbers, so the sum is compared to 10
    // decimals instead of exactly.
    expect(total).toBeCloseTo(2 * 111.19492664455873, 10);
    expect(points.at(-1)!.distance).toBe(total);
  });

  it('lets a point without usable coordinates keep the total so far and measures on from the last usable one', () => {
    // 'x' and '' both become NaN, so the second point gets the total so far, 0; null is skipped
    // unwritten, and the last point is measured from latitude 0, one degree away.
    const points = [
      { latitude: 0, longitude: 0, elevation: 0 },
      { latitude: 'x', longitude: '', elevation: 0 },
      null,
      { latitude: 1, longitude: 0, elevation: 0 },
    ] as TrackPoint[];
    expect(writeRunningDistances(points)).toBe(111.19492664455873);
    expect(points[1].distance).toBe(0);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('gives the total 0 for %s', (_, points) => {
    expect(writeRunningDistances(points)).toBe(0);
  });

  it.each([
    [12.5, 13],
    [12.49, 12],
    [2.5, 3],
    [111.19492664455873, 111],
    [Number.NaN, 0],
  ])('shows the total %d km as %d km', (total, shown) => {
    expect(roundedTotal(total)).toBe(shown);
  });
});
