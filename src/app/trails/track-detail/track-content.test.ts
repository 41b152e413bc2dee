/*
 * Checks how a stored track record becomes what the detail screen shows: a shortened description,
 * the enabled places with their pictures, and the labelled facts. The functions are called
 * directly on plain values, without a component. Labels come from the real option lists of
 * FormService, so a change to those lists can fail the fact tests here.
 */
import { FormService } from '../../forms/form.service';
import { enabledPlaces, factRows, placeImagesOf, shortDescriptionOf, trackLabels } from './track-content';
import { TrackRecord } from '../trail-records';

const labels = trackLabels(new FormService().getFormSymbols());

describe('short description', () => {
  // The limit is measured on the stored text, markup included, while the cut is made on the
  // readable text. In the markup case 240 visible characters sit in 291 stored ones, so nothing is
  // cut but "..." is still added. A character of two units that straddles position 255 is dropped
  // whole, which leaves 254.
  it.each([
    ['255 characters: none, the whole text shows', 'a'.repeat(255), undefined],
    ['256 characters: cut to 255', 'a'.repeat(256), 'a'.repeat(255) + '...'],
    [
      'long only by markup: the whole text without markup',
      '<p class="intro">' + 'x'.repeat(240) + '</p>' + '<br\n/>'.repeat(5),
      'x'.repeat(240) + '...',
    ],
    ['markup inside the kept part', '<b>tučně</b> ' + 'y'.repeat(300), 'tučně ' + 'y'.repeat(249) + '...'],
    ['a character of two units across the cut', 'z'.repeat(254) + '😀' + 'z'.repeat(10), 'z'.repeat(254) + '...'],
    [
      'script and style bodies are no text',
      '<style>p{color:red}</style><script>steal()</script>' + 'w'.repeat(250),
      'w'.repeat(250) + '...',
    ],
    ['character references read as their characters', '<p>A &amp; B &lt;i&gt;</p>' + ' '.repeat(260), 'A & B <i>...'],
    [
      'blocks and line breaks end with a space, runs of white space are one',
      '<p>Stezka je vhodná pro kočárky i chodci.</p><p>Na trase uvidíte:<br>hledání skřítkova domečku</p><ul><li>dotykové  tabule</li>\n\t<li>lávku</li></ul><div>a<b>ž</b> k&nbsp;cíli</div>' +
        '<!-- -->'.repeat(30),
      'Stezka je vhodná pro kočárky i chodci. Na trase uvidíte: hledání skřítkova domečku dotykové tabule lávku až k cíli...',
    ],
    ['no description', undefined, undefined],
  ])('%s', (_, description, short) => {
    expect(shortDescriptionOf(description)).toBe(short);
  });
});

describe('places and pictures', () => {
  // Covers a disabled place, a list of file names, an empty name, a single name and an entry that
  // is no object at all.
  const places: TrackRecord['places'] = {
    off: { title: 'Vypnuté', filename: 'off.svg', disabled: true },
    two: { title: 'Dvě', filename: ['a.svg', 'b.svg'] },
    none: { title: 'Bez fotky', filename: '' },
    one: { title: 'Jedna', filename: 'c.svg' },
    broken: null as never,
  };

  it('keeps the enabled places in order, each with its key', () => {
    // The place without a picture stays in this list; it drops out at the step that collects
    // pictures.
    expect(enabledPlaces(places).map((p) => p.key)).toEqual(['two', 'none', 'one']);
    expect(enabledPlaces(undefined)).toEqual([]);
  });

  it('gives a picture per file name with its place title; disabled places and empty names give none', () => {
    expect(placeImagesOf(enabledPlaces(places))).toEqual([
      { title: 'Dvě', filename: 'a.svg' },
      { title: 'Dvě', filename: 'b.svg' },
      { title: 'Jedna', filename: 'c.svg' },
    ]);
  });
});

describe('fact rows', () => {
  // Supplies the required key and reduces the rows to label and value pairs, so the comparison
  // covers their order too.
  const rows = (track: Partial<TrackRecord>) => factRows({ key: 'k', ...track }, labels).map((r) => [r.label, r.value]);

  it('shows every filled fact in screen order with its label', () => {
    expect(
      rows({ region: '9', type: [1, '0'], start: 'Lhotice', end: 'Vranov', distances: '5 km', biketype: [0, 2], terrain: ['1'], level: 2 }),
    ).toEqual([
      ['_region', 'Kraj Vysočina – Jihlava'],
      ['_type', 'pěší, cyklistická'],
      ['_start', 'Lhotice'],
      ['_end', 'Vranov'],
      ['_distances', '5 km'],
      ['_bike', 'horské, silniční'],
      ['_terrain', 'Lesní cesta'],
      ['_level', 'Těžká'],
    ]);
  });

  it.each([
    ['region "0" shows', { region: '0' }, [['_region', 'Hlavní město Praha']]],
    ['level 0 shows', { level: 0 }, [['_level', 'Lehká']]],
    ['level null is absent', { level: null as never }, []],
    ['a type list without a match shows the row empty', { type: [9] }, [['_type', '']]],
    ['a region without a match shows the value', { region: '77' }, [['_region', '77']]],
    [
      'empty texts and lists leave their rows out',
      { region: '', type: [], start: '', end: '', distances: '', biketype: [], terrain: [] },
      [],
    ],
  ])('%s', (_, track, expected) => {
    // Zero is a real code and must survive the filters, so level is tested for null and undefined
    // and not for truthiness. The list [9] is filled, so its row stays although no label matches.
    expect(rows(track as Partial<TrackRecord>)).toEqual(expected);
  });
});
