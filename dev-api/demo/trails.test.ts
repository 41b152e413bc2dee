/*
 * Checks the generated demo trails as data: tracks, points and the pictures they name. The first
 * two suites walk the records and assert ranges, codes and the special cases that must be present,
 * some by exact key. The third gathers the file names from both kinds of record and looks each one
 * up among the images. The last rebuilds everything, once in this process and once in a child
 * process, and compares digests with the imported data. The suites share the entry lists made at
 * the top and just read them, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';
import { buildDemoTrails, demoImages, demoPoints, demoTracks } from './trails.ts';

type Sample = { latitude: number; longitude: number; elevation: number };
/**
 * Loose on purpose of the checks: fields may be missing or have mixed types, and the assertions
 * test them at run time.
 */
type Row = Record<string, any>;

const tracks = Object.entries(demoTracks) as [string, Row][];
const points = Object.entries(demoPoints) as [string, Row][];
/**
 * Missing and empty values count as no coordinates, but 0 and numeric texts count as present. The
 * track with latitude 0 thus passes this test and is picked out separately.
 */
const hasCoordinates = (record: Row) =>
  record.latitude !== undefined && record.latitude !== '' && record.longitude !== undefined && record.longitude !== '';

/**
 * Great-circle distance by the haversine formula, with elevation left out. One degree of latitude
 * comes to about 111,195 m, so the 25 m limit used below is about 0.000225 degrees.
 */
function metresBetween(a: Sample, b: Sample): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLon / 2) ** 2 * Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad);
  return 6_371_000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

describe('demo tracks', () => {
  it('have a path in order that starts at the marker position, inside the region', () => {
    for (const [key, track] of tracks) {
      const path = track.track as Sample[];
      // Comes first so that `path[0]` exists in the next check.
      assert.ok(path.length >= 300 && path.length <= 20_000, `${key}: ${path.length} samples`);
      // A track with latitude 0 has no real marker to compare its start with, so the comparison is
      // skipped.
      if (track.latitude !== 0) {
        assert.deepEqual([path[0].latitude, path[0].longitude], [track.latitude, track.longitude], `${key} starts elsewhere`);
      }
      for (let i = 0; i < path.length; i++) {
        const s = path[i];
        assert.ok(s.latitude > 49.1 && s.latitude < 49.8 && s.longitude > 15.2 && s.longitude < 16.4, `${key}[${i}] outside the region`);
        assert.ok(s.elevation >= 300 && s.elevation <= 1000, `${key}[${i}] elevation ${s.elevation}`);
        // Path order: neighbours are close and the height changes gently; a shuffled or jumping path fails here.
        if (i > 0) {
          assert.ok(metresBetween(path[i - 1], s) < 25, `${key}[${i}] jumps`);
          assert.ok(Math.abs(s.elevation - path[i - 1].elevation) < 5, `${key}[${i}] cliff`);
        }
      }
    }
  });

  it('cover the cases the app must handle', () => {
    const keyed = Object.fromEntries(tracks);
    // Exactly the upper limit of the path test, so the data includes a track at the very edge.
    assert.equal(keyed['dalkova-trasa-vrchovinou'].track.length, 20_000);
    assert.ok(tracks.length >= 16);
    assert.equal(tracks.filter(([, t]) => t.owner === 'other').length, 2);
    // Comparing the key list rather than a count also fails when a different track is the disabled
    // one.
    assert.deepEqual(
      tracks.filter(([, t]) => t.disabled).map(([k]) => k),
      ['uzavrena-trasa-lomem'],
    );
    assert.deepEqual(
      tracks.filter(([, t]) => t.latitude === 0).map(([k]) => k),
      ['trasa-pod-snezenkou'],
    );
    assert.deepEqual(
      tracks.filter(([, t]) => t.position === undefined).map(([k]) => k),
      ['zimni-prejezd-hrebenu'],
    );

    // Groups track keys by start. The pair is joined into a text because a Map compares arrays by
    // identity, so equal coordinates in two arrays would not meet.
    const starts = new Map<string, string[]>();
    for (const [key, t] of tracks) starts.set(`${t.latitude},${t.longitude}`, [...(starts.get(`${t.latitude},${t.longitude}`) ?? []), key]);
    assert.ok(
      [...starts.values()].some((keys) => keys.includes('bezkarska-stopa-tri-studanky') && keys.includes('cyklookruh-tri-studanky')),
      'two tracks share a start',
    );
    // The inner filter counts the track itself, hence more than 1. Positions 3, 3 and 5 would
    // leave [3, 3]. Undefined is excluded first, or tracks without a position would count as
    // sharing one.
    const positions = tracks
      .map(([, t]) => t.position)
      .filter((p) => p !== undefined && tracks.filter(([, u]) => u.position === p).length > 1);
    assert.ok(positions.length > 0, 'two tracks share a position');

    const types = tracks.map(([, t]) => t.type as number[]);
    assert.ok(
      types.some((list) => list.length > 1),
      'a multi-type track',
    );
    assert.ok(
      types.some((list) => list.includes(5)),
      'a type-5 track',
    );
    // Together with the check for 5 above, this covers each code that the range test below
    // accepts.
    for (const code of [0, 1, 2, 3, 4])
      assert.ok(
        types.some((list) => list.includes(code)),
        `type ${code}`,
      );
    assert.ok(tracks.some(([, t]) => t.color) && tracks.some(([, t]) => !t.color), 'with and without own colour');
  });

  it('hold valid codes and the fields the detail screen shows', () => {
    // An empty list passes, because `every` is true for it; a value that is not an array fails. A
    // single code such as `level` is wrapped in a list to use the same check.
    const inRange = (list: unknown, high: number) => Array.isArray(list) && list.every((c) => Number.isInteger(c) && c >= 0 && c <= high);
    for (const [key, t] of tracks) {
      assert.match(key, /^[A-Za-z0-9-]+$/);
      assert.ok(inRange(t.type, 5) && inRange(t.biketype, 2) && inRange(t.terrain, 2) && inRange([t.level], 2), `${key} codes`);
      assert.equal(t.region, '9');
      if (t.color !== undefined) assert.match(t.color, /^#[0-9a-f]{6}$/i);
      // Tests for truthiness, so an empty text fails just like a missing field.
      for (const field of ['title', 'description', 'start', 'end', 'distances']) assert.ok(t[field], `${key}.${field}`);
      assert.match(t.description, /<p>/);
    }
    // Each description needs a paragraph, but these richer tags need to occur in just one
    // description somewhere.
    const descriptions = tracks.map(([, t]) => t.description as string);
    for (const markup of [/<strong>/, /<ul><li>/, /<a href="https:/])
      assert.ok(
        descriptions.some((d) => markup.test(d)),
        String(markup),
      );
    // Puts texts on both sides of 255 characters, with 255 itself counted as short.
    assert.ok(descriptions.some((d) => d.length <= 255) && descriptions.some((d) => d.length > 255), 'short and long descriptions');

    // Places are stored as a keyed object within a track; a track without any contributes nothing.
    const places = tracks.flatMap(([, t]) => Object.values((t.places ?? {}) as Record<string, Row>));
    assert.ok(
      places.some((p) => p.disabled),
      'a disabled place',
    );
    assert.ok(
      places.some((p) => !hasCoordinates(p)),
      'a place without coordinates',
    );
    assert.ok(
      places.some((p) => Array.isArray(p.filename)),
      'a place with several pictures',
    );
    for (const p of places) assert.ok(p.title && Number.isInteger(p.pointtype) && p.pointtype <= 12);
  });
});

describe('demo points', () => {
  it('hold every kind and the odd shapes the server sends', () => {
    assert.equal(points.length, 40);
    for (let kind = 0; kind <= 12; kind++)
      assert.ok(
        points.some(([, p]) => p.pointtype === kind),
        `kind ${kind}`,
      );
    assert.ok(points.every(([, p]) => typeof p.pointtype === 'number' && typeof p.region === 'string' && p.title && p.description));
    const keysWhere = (test: (p: Row) => boolean) => points.filter(([, p]) => test(p)).map(([k]) => k);
    // The expected keys are in the order of `demoPoints`, so reordering these points fails as
    // well.
    assert.deepEqual(
      keysWhere((p) => !hasCoordinates(p)),
      ['pt-kancelar-spolku', 'pt-eshop-suvenyry', 'pt-pujcovna-lodi'],
    );
    assert.equal(keysWhere((p) => p.disabled === true).length, 4);
    assert.equal(keysWhere((p) => p.owner === 'other').length, 3);
    // Coordinates stored as text. The empty text is excluded by name because `Number('')` is 0,
    // not NaN, and would pass as numeric.
    assert.ok(keysWhere((p) => typeof p.latitude === 'string' && p.latitude !== '' && !Number.isNaN(Number(p.latitude))).length >= 3);
    assert.ok(keysWhere((p) => p.video === 'javascript:alert(1)').length === 1);
    assert.ok(keysWhere((p) => typeof p.url === 'string' && !p.url.includes('http')).length > 0, 'a web address without scheme');
    assert.ok(keysWhere((p) => p.places !== undefined).length >= 2);
  });
});

describe('demo pictures', () => {
  it('exist for every file name a record names', () => {
    const named = new Set<string>();
    // Wrapping and flattening lets one name and a list of names take the same path; undefined and
    // empty names are dropped.
    const collect = (filename: unknown) => {
      for (const name of [filename].flat()) if (typeof name === 'string' && name !== '') named.add(name);
    };
    for (const [, record] of [...tracks, ...points]) {
      collect(record.filename);
      for (const place of Object.values((record.places ?? {}) as Record<string, Row>)) collect(place.filename);
    }
    // Without a minimum, an empty set would let the loop below pass without checking anything.
    assert.ok(named.size >= 10);
    for (const name of named) {
      const image = demoImages[name];
      assert.ok(image, `${name} missing`);
      assert.equal(image.contentType, 'image/svg+xml');
      assert.match(name, /^[a-z0-9-]+\.svg$/);
      // The text element must come last and must not be empty, and its content may not hold a raw
      // '<', so an unescaped title fails.
      assert.match(
        String(image.body),
        /^<\?xml[^>]*\?><svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[\s\S]*<text[^>]*>[^<]+<\/text><\/svg>$/,
      );
    }
  });
});

describe('generation', () => {
  // Digests, not deepEqual: a failing deepEqual over 40,000 samples spends minutes on its diff.
  const digest = (data: unknown) => createHash('sha256').update(JSON.stringify(data)).digest('hex');

  /** The first value that JSON would change or drop (NaN, Infinity, undefined, a function), by path. */
  function notJson(value: unknown, path: string): string | undefined {
    if (value === null || typeof value === 'string' || typeof value === 'boolean') return undefined;
    // JSON writes NaN and Infinity as null, so digests alone would not reveal them.
    if (typeof value === 'number') return Number.isFinite(value) ? undefined : path;
    if (typeof value !== 'object') return path;
    // Also walks arrays, whose indexes become path parts, as in
    // 'tracks.some-key.track.0.latitude'.
    for (const [key, member] of Object.entries(value)) {
      const bad = notJson(member, `${path}.${key}`);
      // Stops at the first bad value. A path starts with a non-empty name, so the truth test
      // cannot miss one.
      if (bad) return bad;
    }
    return undefined;
  }

  it('is deterministic and plain JSON', () => {
    const again = buildDemoTrails();
    // Stringifying follows property order, so the build must return its three parts in the order
    // written here, even if the contents are equal.
    assert.equal(digest(again), digest({ demoTracks, demoPoints, demoImages }));
    // Compares identity: equal content in a shared object would let one user's changes reach
    // another.
    assert.notEqual(again.demoTracks, demoTracks, 'each build is a fresh copy');
    assert.equal(notJson(demoTracks, 'tracks'), undefined);
    assert.equal(notJson(demoPoints, 'points'), undefined);

    // Another process (another clock, another Math.random) builds the same data.
    const script =
      `const m = await import(${JSON.stringify(new URL('./trails.ts', import.meta.url).href)});` +
      `const { createHash } = await import('node:crypto');` +
      `console.log(createHash('sha256').update(JSON.stringify([m.demoTracks, m.demoPoints, m.demoImages])).digest('hex'));`;
    // Runs the same Node executable; module input is needed for the top-level `await` in the
    // script. A child that exits with an error makes this call throw, which fails the test.
    const output = execFileSync(process.execPath, ['--no-warnings', '--input-type=module', '-e', script], { encoding: 'utf8' });
    // Both sides digest an array of the three parts, not the object used above, whose digest would
    // differ. `trim` removes the line end that `console.log` adds.
    assert.equal(output.trim(), digest([demoTracks, demoPoints, demoImages]));
  });
});
