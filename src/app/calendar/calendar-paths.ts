import { encodePathSegment } from '../core/api-path';
import { Pages } from '../core/pages';

/** A key the address cannot hold (none, "." or "..") still opens its page: the record travels beside the address. */
function segment(key: string | undefined): string {
  try {
    return encodePathSegment(key ?? '') || '-';
  } catch {
    return '-';
  }
}

/** The year page's address, under the calendar's. */
export function calendarYearPath(yearKey: string | undefined): string {
  return `${Pages.calendar}/${segment(yearKey)}`;
}

/** The month page's address, under its year's. */
export function calendarMonthPath(yearKey: string | undefined, monthKey: string | undefined): string {
  return `${calendarYearPath(yearKey)}/${segment(monthKey)}`;
}
