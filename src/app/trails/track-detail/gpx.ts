import { TrackPoint, TrackRecord } from '../trail-records';

const GPX_NS = 'http://www.topografix.com/GPX/1/1';
const XSI_NS = 'http://www.w3.org/2001/XMLSchema-instance';
const GPXX_NS = 'http://www.garmin.com/xmlschemas/GpxExtensions/v3';
const VENDOR_SITE = 'http://www.garmin.com';

export const GPX_MIME_TYPE = 'text/xml;charset=utf-8';

const blanks = (count: number) => ' '.repeat(count);

/** Characters XML 1.0 cannot carry at all, not even as references: dropped. Lone surrogates go too. */
const NOT_XML =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
  '\t': '&#9;',
  '\n': '&#10;',
  '\r': '&#13;',
};

/**
 * A value made safe for element text and attribute values alike. Tabs and line breaks become
 * references, so the document stays one line and attribute values keep them.
 */
export function escapeXml(text: string): string {
  return text.replace(NOT_XML, '').replace(/[&<>"'\t\n\r]/g, (char) => ESCAPES[char]);
}

/** A number in its shortest form that reads back as the same number, without an exponent. */
export function decimalText(value: number): string {
  const text = String(value);
  if (!text.includes('e')) return text;
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits.padEnd(exponent + 1, '0');
}

/** A point's value as the record holds it: a number in decimal form, a text unchanged; escaped. */
function valueText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : '';
  if (value === undefined || value === null) return '';
  return escapeXml(String(value));
}

function trackPoint(point: TrackPoint): string {
  const p: Partial<TrackPoint> = point !== null && typeof point === 'object' ? point : {};
  return (
    `<trkpt lat="${valueText(p.latitude)}" lon="${valueText(p.longitude)}">` +
    blanks(15) +
    `<ele>${valueText(p.elevation)}</ele>` +
    blanks(11) +
    '</trkpt>'
  );
}

/** The track point elements, in list order, one directly after the other. */
export function getTrkSeg(points: readonly TrackPoint[] | null | undefined): string {
  return Array.isArray(points) ? points.map(trackPoint).join('') : '';
}

/** The GPX 1.1 document of a track: one line, pieces separated by runs of blanks, ending in four blanks. */
export function gpxDocument(track: Pick<TrackRecord, 'title' | 'track'>): string {
  const title =
    typeof track.title === 'string' ? track.title : track.title === undefined || track.title === null ? '' : String(track.title);
  const pieces: [number, string][] = [
    [0, '<?xml version="1.0" encoding="UTF-8" standalone="no" ?>'],
    [
      4,
      `<gpx xmlns="${GPX_NS}" creator="MapSource 6.16.3" version="1.1" xmlns:xsi="${XSI_NS}" xsi:schemaLocation="${GPX_NS} ${GPX_NS}/gpx.xsd">`,
    ],
    [10, '<metadata>'],
    [8, `<link href="${VENDOR_SITE}">`],
    [10, '<text>Garmin International</text>'],
    [8, '</link>'],
    [8, '<time>2018-02-09T05:31:34Z</time>'],
    [
      8,
      '<!-- <bounds maxlat="49.968855902552605" maxlon="12.706121653318405" minlat="49.928774982690811" minlon="12.588838040828705"/> -->',
    ],
    [6, '</metadata>'],
    [10, '<trk>'],
    [8, `<name>${escapeXml(title)}</name>`],
    [8, '<extensions>'],
    [10, `<gpxx:TrackExtension xmlns:gpxx="${GPXX_NS}">`],
    [12, '<gpxx:DisplayColor>Cyan</gpxx:DisplayColor>'],
    [10, '</gpxx:TrackExtension>'],
    [8, '</extensions>'],
    [8, '<trkseg>'],
    [0, getTrkSeg(track.track)],
    [0, '</trkseg>'],
    [6, '</trk>'],
    [8, '</gpx>'],
    [4, ''],
  ];
  return pieces.map(([count, piece]) => blanks(count) + piece).join('');
}

/** The download's file name: the title unchanged (the browser makes it fit the file system). */
export function gpxFileName(track: Pick<TrackRecord, 'title'>): string {
  return (track.title === undefined || track.title === null ? '' : String(track.title)) + '.gpx';
}

/** Hands a text to the browser's file download, encoded as UTF-8. */
export function downloadText(text: string, fileName: string, type: string, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the data once the click's task is over.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
