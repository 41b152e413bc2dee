/*
 * Pins the exact text a track is exported as. One half compares the generated document with a
 * string assembled by hand from the same pieces, where a missing blank already fails the test. The
 * other half parses the output as XML and reads the values back, which shows that hostile or odd
 * input ends up as data and not as markup. The helper functions for numbers, escaping and file
 * names are then checked on their own.
 */
import { decimalText, escapeXml, getTrkSeg, gpxDocument, gpxFileName } from './gpx';
import { TrackPoint } from '../trail-records';

const b = (count: number) => ' '.repeat(count);

/** The document laid out piece by piece, with the blanks before each piece. */
const expectedDocument = (name: string, trkseg: string) =>
  '<?xml version="1.0" encoding="UTF-8" standalone="no" ?>' +
  b(4) +
  '<gpx xmlns="http://www.topografix.com/GPX/1/1" creator="MapSource 6.16.3" version="1.1" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xsi:schemaLocation="http://www.topografix.com/GPX/1/1 http://www.topografix.com/GPX/1/1/gpx.xsd">' +
  b(10) +
  '<metadata>' +
  b(8) +
  '<link href="http://www.garmin.com">' +
  b(10) +
  '<text>Garmin International</text>' +
  b(8) +
  '</link>' +
  b(8) +
  '<time>2018-02-09T05:31:34Z</time>' +
  b(8) +
  '<!-- <bounds maxlat="49.968855902552605" maxlon="12.706121653318405" minlat="49.928774982690811" minlon="12.588838040828705"/> -->' +
  b(6) +
  '</metadata>' +
  b(10) +
  '<trk>' +
  b(8) +
  `<name>${name}</name>` +
  b(8) +
  '<extensions>' +
  b(10) +
  '<gpxx:TrackExtension xmlns:gpxx="http://www.garmin.com/xmlschemas/GpxExtensions/v3">' +
  b(12) +
  '<gpxx:DisplayColor>Cyan</gpxx:DisplayColor>' +
  b(10) +
  '</gpxx:TrackExtension>' +
  b(8) +
  '</extensions>' +
  b(8) +
  '<trkseg>' +
  trkseg +
  '</trkseg>' +
  b(6) +
  '</trk>' +
  b(8) +
  '</gpx>' +
  b(4);

/**
 * DOMParser does not throw on malformed XML; it returns a document that holds a parsererror
 * element. Without this check a broken export would surface later as a confusing lookup failure.
 */
function parse(text: string): Document {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

describe('GPX document', () => {
  it('lays out a two-point track on one line, its points directly after <trkseg>, its name escaped', () => {
    // One point holds numbers and the other holds texts, since records may carry either. Texts
    // pass through unchanged, and the distance is given so that the last check can prove it is
    // left out.
    const points: TrackPoint[] = [
      { latitude: 49.6186, longitude: 16.0336, elevation: 690, distance: 0 },
      { latitude: '49.62', longitude: '16.04', elevation: '701.5', distance: 0.5 },
    ];
    const text = gpxDocument({ title: 'Hrady & <zámky>', track: points });
    expect(text).toBe(
      expectedDocument(
        'Hrady &amp; &lt;zámky&gt;',
        `<trkpt lat="49.6186" lon="16.0336">${b(15)}<ele>690</ele>${b(11)}</trkpt>` +
          `<trkpt lat="49.62" lon="16.04">${b(15)}<ele>701.5</ele>${b(11)}</trkpt>`,
      ),
    );
    expect(text).not.toMatch(/[\r\n]/);
    expect(text.endsWith('</gpx>    ')).toBe(true);
    expect(text).not.toContain('distance');
  });

  it.each([
    ['no point list', undefined],
    ['an empty point list', []],
  ])('writes an empty track segment for %s', (_, points) => {
    expect(gpxDocument({ title: 'T', track: points })).toBe(expectedDocument('T', ''));
  });

  it('escapes every text value so the file parses and gives the values back', () => {
    const points = [
      { latitude: '49.1" onload="x', longitude: "16.2'<", elevation: '</ele><evil/>&' },
      { latitude: 1e-7, longitude: -0.000001, elevation: null },
    ] as unknown as TrackPoint[];
    const title = 'Řeka\nMlýn\u0007 ]]> "u" \uD800';
    const doc = parse(gpxDocument({ title, track: points }));
    const trkpts = doc.getElementsByTagName('trkpt');
    expect(trkpts).toHaveLength(2);
    expect(trkpts[0].getAttribute('lat')).toBe('49.1" onload="x');
    expect(trkpts[0].getAttribute('lon')).toBe("16.2'<");
    expect(trkpts[0].getElementsByTagName('ele')[0].textContent).toBe('</ele><evil/>&');
    // String(1e-7) is "1e-7", so decimalText writes "0." with six zeros and the digit 1.
    // String(-0.000001) has no exponent and is returned as it is.
    expect([trkpts[1].getAttribute('lat'), trkpts[1].getAttribute('lon')]).toEqual(['0.0000001', '-0.000001']);
    expect(trkpts[1].getElementsByTagName('ele')[0].textContent).toBe('');
    // The control character and the lone surrogate cannot be carried; the line break stays, as a reference.
    expect(doc.getElementsByTagName('name')[0].textContent).toBe('Řeka\nMlýn ]]> "u" ');
    // The title contains a line break, yet the document stays on one line because escapeXml turns
    // the break into a character reference.
    expect(gpxDocument({ title, track: points })).not.toMatch(/[\r\n]/);
  });

  it('keeps a non-object entry of the point list as an empty point', () => {
    expect(getTrkSeg([null] as unknown as TrackPoint[])).toBe(`<trkpt lat="" lon="">${b(15)}<ele></ele>${b(11)}</trkpt>`);
  });

  it.each([
    [49.6186, '49.6186'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [1.25e-8, '0.0000000125'],
    [-3e21, '-3000000000000000000000'],
    [690, '690'],
  ])('writes the number %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    // Numbers switch to exponent form below 1e-6 and from 1e21 up. For 1.25e-8 the digits 125
    // follow seven zeros; for -3e21 the digit 3 is padded to 22 places. Reading the text back must
    // give the identical number.
    expect(Number(decimalText(value))).toBe(value);
  });

  it('escapes the characters markup gives meaning to', () => {
    expect(escapeXml(`a&b<c>d"e'f\tg`)).toBe('a&amp;b&lt;c&gt;d&quot;e&apos;f&#9;g');
  });

  it('names the file after the title, unchanged', () => {
    // XML escaping belongs to the document alone, so the name keeps its raw characters.
    expect(gpxFileName({ title: 'Hrady & <zámky>' })).toBe('Hrady & <zámky>.gpx');
  });
});
