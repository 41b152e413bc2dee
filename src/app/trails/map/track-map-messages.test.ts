/*
 * Pins down three steps between the track map page and the app: choosing the frame to talk to,
 * turning a message into a request, and resolving a tap to a place. The frame search prefers the
 * topmost of three frames and falls back to the one found before. A tap is looked up in the list
 * given by `enabledPlaces`, so marker ids count positions in that list, not in the record's
 * `places`. A message or tap that fits nothing gives undefined instead of throwing.
 */
import { enabledPlaces } from '../track-detail/track-content';
import { findTappedPlace, findTrackMapFrame, readTrackMapMessage } from './track-map-messages';
import { Place, TrackRecord } from '../trail-records';

/** Frames whose pages carry the given kind numbers; a throwing getter stands for a frame of another origin. */
function framesOf(...kinds: (unknown | 'foreign')[]): Window[] {
  return kinds.map((kind) => {
    const frame = {} as Window & { type?: unknown };
    if (kind === 'foreign') {
      Object.defineProperty(frame, 'type', {
        get() {
          throw new DOMException('blocked', 'SecurityError');
        },
      });
    } else frame.type = kind;
    return frame;
  });
}

describe('findTrackMapFrame', () => {
  // The search runs over frames 2, 1, 0 and its hit is mapped back to the real index: for
  // `framesOf(2, 1)` the third slot is undefined, the second has kind 1, and the hit at search
  // position 2 becomes frame 0.
  it.each([
    ['the third frame first', framesOf(2, 2, 2), undefined, 2],
    ['the second when the third is no track map', framesOf(2, 2, 1), undefined, 1],
    ['the first when it is the only track map', framesOf(2, 1), undefined, 0],
    ['a kind number given as text', framesOf(1, '2'), undefined, 1],
    ['past a frame of another origin', framesOf(2, 1, 'foreign'), undefined, 0],
    ['the frame found before when none matches', framesOf(1, 1, 1), 1, 1],
    ['nothing at first when none matches', framesOf(1), undefined, undefined],
    ['nothing beyond the third frame', framesOf(1, 1, 1, 2), undefined, undefined],
  ])('takes %s', (_, frames, previous, index) => {
    expect(findTrackMapFrame(frames, previous)).toBe(index);
  });
});

describe('readTrackMapMessage', () => {
  const coords = { x: 15.1, y: 49.2 };
  // Type numbers count as text too, so '-1' and '2' act like -1 and 2. A place tap needs coords
  // but no id; the id then stays undefined and the lookup goes by position.
  it.each([
    [{ type: 0 }, { kind: 'data' }],
    [{ type: '-1' }, { kind: 'locate' }],
    [
      { type: -10, url: 'https://poi.example/zakladni?source=a&id=1' },
      { kind: 'poi', url: 'https://poi.example/zakladni?source=a&id=1' },
    ],
    [
      { type: 2, coords, id: 100001 },
      { kind: 'place', coords, id: 100001 },
    ],
    [
      { type: '2', coords },
      { kind: 'place', coords, id: undefined },
    ],
  ])('%j asks for %j', (data, request) => {
    expect(readTrackMapMessage(data)).toEqual(request);
  });

  // Types 1 and 3 have a meaning on the overview map, whose reader is reused here, so this case
  // guards the narrowing to what the track map may ask for.
  it.each([
    ['a tapped track marker', { type: 1, coords }],
    ['a tapped line', { type: 3, title: 0 }],
    ['an unknown type', { type: 7, coords }],
    ['a place tap without coords', { type: 2 }],
    ['no object', 'hello'],
  ])('%s asks for nothing', (_, data) => {
    expect(readTrackMapMessage(data)).toBeUndefined();
  });
});

describe('findTappedPlace', () => {
  // Two pairs share a position: `gone` with `spring`, and `hut` with `twin`. Dropping the disabled
  // `gone` leaves spring, hut and twin at 0, 1 and 2, so id 100002 means `twin`.
  const track: TrackRecord = {
    key: 't',
    places: {
      gone: { title: 'Zrušené', latitude: 49.2, longitude: 15.1, disabled: true },
      spring: { title: 'Pramen', latitude: '49.2', longitude: '15.1' },
      hut: { title: 'Chata', latitude: 49.3, longitude: 15.3 },
      twin: { title: 'Chata 2', latitude: 49.3, longitude: 15.3 },
    },
  };

  it.each([
    // The disabled place at the same position is not on the map, so the drawn one opens.
    ['the drawn place, not a disabled one at its position', { x: 15.1, y: 49.2 }, 100000, 'spring'],
    ['a place at a position given as text, without an id', { x: '15.1', y: '49.2' }, undefined, 'spring'],
    ['the marker of the id among places at one position', { x: 15.3, y: 49.3 }, 100002, 'twin'],
    ['the first at the position when the id names a place elsewhere', { x: 15.3, y: 49.3 }, 100000, 'hut'],
    ['the first at the position for the own-position marker id', { x: 15.3, y: 49.3 }, '-1', 'hut'],
  ])('a tap finds %s', (_, coords, id, key) => {
    expect(findTappedPlace(enabledPlaces(track.places), coords, id)?.key).toBe(key);
  });

  // Id 100000 does name an entry, `spring`, but its position differs from the tap, so the id alone
  // is not enough to open it.
  it('a tap where no place was sent finds nothing', () => {
    const sent: Place[] = enabledPlaces(track.places);
    expect(findTappedPlace(sent, { x: 16, y: 50 }, 100000)).toBeUndefined();
    expect(findTappedPlace([], { x: 15.1, y: 49.2 })).toBeUndefined();
  });
});
