/** A calendar day as the date picker writes it: "YYYY-MM-DD". */
export type DayKey = string;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A day written as year-month-day, without a time (month and day may lack their leading zero). */
const PLAIN_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
/** The picker's own value: a local wall time without zone. */
const PICKER_VALUE = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** The local calendar day of a moment. */
export function localDayKey(date: Date): DayKey {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The calendar day a date or date text names, read in local time; undefined for anything else.
 * A plain "2050-1-1" is that day as written: the engine would read it as midnight UTC, a day earlier west of Greenwich.
 */
export function dayKeyOf(value: unknown): DayKey | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : localDayKey(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const plain = PLAIN_DAY.exec(value.trim());
  if (plain) {
    const [year, month, day] = plain.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    // "2025-2-30" names no day.
    return date.getMonth() === month - 1 && date.getDate() === day ? localDayKey(date) : undefined;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : localDayKey(date);
}

/** The moment a picker value names, read as local wall time ("2025-05-17T14:05:00" or "2025-05-17"). */
export function fromPickerValue(value: unknown): Date | undefined {
  const text = Array.isArray(value) ? value[value.length - 1] : value;
  if (typeof text !== 'string') return undefined;
  const match = PICKER_VALUE.exec(text);
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A moment as the picker's local wall time, to the minute. */
export function toPickerValue(date: Date): string {
  return `${localDayKey(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** "17.5.2025": day and month without leading zeros, in local time; nothing for no readable moment. */
export function shortCzechDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

/** The set of days that a list of dates names; entries that name no day (numbers, rubbish) are skipped. */
export function dayKeys(dates: unknown): Set<DayKey> {
  const keys = new Set<DayKey>();
  if (!Array.isArray(dates)) return keys;
  for (const date of dates) {
    const key = dayKeyOf(date);
    if (key) keys.add(key);
  }
  return keys;
}

/** The hours and minutes a picker value or a time text gives, "HH:mm"; undefined for none. */
export function timeOfDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return match && Number(match[1]) < 24 && Number(match[2]) < 60 ? `${match[1]}:${match[2]}` : undefined;
}
