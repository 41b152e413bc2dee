export interface DatedRecord {
  from_time?: string;
  to_time?: string;
  from_date?: string;
  to_date?: string;
}

export function getFormattedDate(record: DatedRecord): string {
  const present = (text?: string): text is string => text !== undefined && text !== null && text !== '';
  let time = '';
  if (present(record.from_time)) {
    time = record.from_time + (present(record.to_time) ? '-' + record.to_time : '');
  } else if (present(record.to_time)) {
    time = record.to_time;
  }
  if (time !== '') time += 'h ';
  let date = '';
  if (present(record.from_date)) {
    date = formatDate(record.from_date) + (present(record.to_date) ? '-' + formatDate(record.to_date) : '');
  } else if (present(record.to_date)) {
    date = formatDate(record.to_date);
  }
  return time + date;
}

/** Czech short date, "1. 5. 2019", in the device's time zone. */
export function formatDate(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}. ${date.getMonth() + 1}. ${date.getFullYear()}`;
}

export function formatDateTime(text: string): string {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * The short Czech name of the moment's time zone ("SELČ", "SEČ") when its local wall time comes twice that day, as in
 * the hour the autumn clock change repeats; undefined for every other moment, whose time alone says which it is.
 */
export function repeatedHourZone(moment: Date): string | undefined {
  const time = moment.getTime();
  if (Number.isNaN(time)) return undefined;
  const offset = moment.getTimezoneOffset();
  for (const other of [new Date(time - DAY).getTimezoneOffset(), new Date(time + DAY).getTimezoneOffset()]) {
    if (other === offset) continue;
    // The moment that shows the same wall time under the other offset of the day, if there is one.
    const twin = new Date(time + (other - offset) * MINUTE);
    if (twin.getTimezoneOffset() === other && sameWallMinute(twin, moment)) return zoneName(moment);
  }
  return undefined;
}

function sameWallMinute(a: Date, b: Date): boolean {
  return a.getDate() === b.getDate() && a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();
}

function zoneName(moment: Date): string {
  const named = new Intl.DateTimeFormat('cs', { timeZoneName: 'short' }).formatToParts(moment).find((part) => part.type === 'timeZoneName');
  const east = -moment.getTimezoneOffset() / 60;
  return named?.value ?? `UTC${east < 0 ? '' : '+'}${east}`;
}
