// Calendar arithmetic in the region's time zone, so booked slots fall on the slot starts a Czech device computes,
// whatever time zone the development API itself runs in.

export const REGION_TIME_ZONE = 'Europe/Prague';

export interface DayParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** Sunday 0 to Saturday 6. */
  weekday: number;
  hour: number;
  minute: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const format = new Intl.DateTimeFormat('en-GB', {
  timeZone: REGION_TIME_ZONE,
  hourCycle: 'h23',
  weekday: 'short',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

/** The wall-clock reading of a moment in the region. */
export function regionParts(moment: Date): DayParts {
  const parts: Record<string, string> = {};
  for (const { type, value } of format.formatToParts(moment)) parts[type] = value;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    weekday: WEEKDAYS.indexOf(parts.weekday),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
  };
}

/** The moment at which the region's clocks show the given date and time. */
export function regionTime(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  const wanted = Date.UTC(year, month - 1, day, hour, minute);
  let moment = wanted;
  // Two corrections settle the offset, also on the days the clocks change.
  for (let i = 0; i < 2; i++) {
    const seen = regionParts(new Date(moment));
    moment += wanted - Date.UTC(seen.year, seen.month - 1, seen.day, seen.hour, seen.minute);
  }
  return new Date(moment);
}

/** The region's calendar day `days` after the day of `from` (noon, so clock changes never shift the day). */
export function dayAfter(from: Date, days: number): DayParts {
  const today = regionParts(from);
  return regionParts(regionTime(today.year, today.month, today.day + days, 12));
}

/** The first day with the weekday at least `minimum` days after today. */
export function nextWeekday(from: Date, weekday: number, minimum = 1): DayParts {
  const first = dayAfter(from, minimum);
  return dayAfter(from, minimum + ((weekday - first.weekday + 7) % 7));
}

/** A slot start on that day, as booked slots hold it: the HTTP date form in UTC. */
export function slotStart(day: DayParts, hour: number, minute = 0): string {
  return regionTime(day.year, day.month, day.day, hour, minute).toUTCString();
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD", the form of dated offers. */
export function isoDay(day: DayParts): string {
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

/** The order time as the order submission writes it: UTC, "YYYY-MM-DDTHH:MM". */
export function orderTime(moment: Date): string {
  return moment.toISOString().slice(0, 16);
}
