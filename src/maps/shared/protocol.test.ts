/*
 * Checks both directions of the messages between a map page and its screen, using fake markers
 * instead of a real map. Clicks go in as markers and come out as plain messages whose type follows
 * from the marker's id. Raw reply data goes through a loose type check and through readers that
 * return null unless the fields they need are usable.
 */
import { describe, expect, it } from 'vitest';
import { FakeCoords, FakeMarker } from '../testing/fake-map-api';
import { hasType, markerClickMessage, readOverviewReply, readPositionReply, readTrackReply } from './protocol';

describe('markerClickMessage', () => {
  const at = new FakeCoords(14.5, 49.25);

  // Ids from 0 to 99999 give type 1 and everything else type 2, so 99999 and 100000 pin the
  // boundary. Text is compared as a number but posted unchanged: '7' stays '7'.
  it.each([
    ['the first track', 0, { type: 1, coords: { x: 14.5, y: 49.25 }, id: 0 }],
    ['the last possible track', 99999, { type: 1, coords: { x: 14.5, y: 49.25 }, id: 99999 }],
    ['a track id sent as text', '7', { type: 1, coords: { x: 14.5, y: 49.25 }, id: '7' }],
    ['the first point', 100000, { type: 2, coords: { x: 14.5, y: 49.25 }, id: 100000 }],
    ['the own position', '-1', { type: 2, coords: { x: 14.5, y: 49.25 }, id: '-1' }],
    ['a negative number', -3, { type: 2, coords: { x: 14.5, y: 49.25 }, id: -3 }],
    ['an empty text', '', { type: 2, coords: { x: 14.5, y: 49.25 }, id: '' }],
    ['no id', undefined, { type: 2, coords: { x: 14.5, y: 49.25 } }],
    ['a null id', null, { type: 2, coords: { x: 14.5, y: 49.25 } }],
  ])('%s posts the right type with plain coords and the id', (_case, id, expected) => {
    const message = markerClickMessage(new FakeMarker(at, id as never));
    expect(message).toEqual(expected);
    // Plain values only: the message is cloned into the screen's window.
    expect(Object.getPrototypeOf((message as { coords: object }).coords)).toBe(Object.prototype);
  });

  it('a vendor point of interest opens its page on the vendor map, whatever its id', () => {
    const poi = new FakeMarker(at, 5);
    // The `_poi` check comes before the id check, otherwise id 5 would post a track click. The
    // space and `&` must be percent-encoded, or `&c` would begin another query parameter.
    poi._poi = { source: 'firm', id: 'a b&c' };
    expect(markerClickMessage(poi)).toEqual({
      type: -10,
      url: 'https://mapy.vendor.example/zakladni?source=firm&id=a%20b%26c',
    });
  });
});

describe('hasType compares loosely', () => {
  // `Number` turns '', null, false and [] into 0, so a plain conversion would wrongly match these
  // rows with type 0.
  it.each([
    [0, 0, true],
    ['0', 0, true],
    [' -1 ', -1, true],
    ['-1', 0, false],
    ['', 0, false],
    [null, 0, false],
    [false, 0, false],
    [[], 0, false],
  ])('type %j against %i: %s', (type, wanted, expected) => {
    expect(hasType({ type }, wanted)).toBe(expected);
  });

  it('a message that is no object has no type', () => {
    for (const data of [null, undefined, 0, '0', [0]]) expect(hasType(data, 0)).toBe(false);
  });
});

describe('replies without the fields their type needs', () => {
  it.each([
    [{ type: 0 }],
    [{ type: 0, tracks: [] }],
    [{ type: 0, points: [] }],
    [{ type: 0, tracks: {}, points: [] }],
    [{ type: 0, tracks: [], points: 'x' }],
  ])('an overview reply %j is not read', (data) => {
    expect(readOverviewReply(data)).toBeNull();
  });

  // An array also has `typeof` 'object', so the reader has to exclude it explicitly.
  it.each([
    [{ type: 0, points: [] }],
    [{ type: 0, track: null, points: [] }],
    [{ type: 0, track: [], points: [] }],
    [{ type: 0, track: {} }],
  ])('a track reply %j is not read', (data) => {
    expect(readTrackReply(data)).toBeNull();
  });

  // 'north' converts to NaN, and 95 is finite but beyond the latitude limit of 90.
  it.each([
    [{ type: -1 }],
    [{ type: -1, latitude: 50 }],
    [{ type: -1, latitude: 'north', longitude: 14 }],
    [{ type: -1, latitude: 50, longitude: null }],
    [{ type: -1, latitude: 95, longitude: 14 }],
  ])('a position reply %j is not read', (data) => {
    expect(readPositionReply(data)).toBeNull();
  });

  it('complete replies are read, coordinates as text included', () => {
    // List entries are not checked here, so the empty record passes through as it is.
    expect(readOverviewReply({ type: 0, tracks: [], points: [{}] })).toEqual({ tracks: [], points: [{}] });
    expect(readTrackReply({ type: '0', track: { title: 'A' }, points: [] })).toEqual({
      track: { title: 'A' },
      points: [],
    });
    expect(readPositionReply({ type: -1, latitude: '50.1', longitude: 14.4 })).toEqual({
      latitude: 50.1,
      longitude: 14.4,
    });
  });
});
