/** A stored order's time: UTC, written "YYYY-MM-DDTHH:MM" without a zone mark. */
const STORED_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

/** The moment of a stored order's `date`, read as UTC (never as the device's time); undefined when it is no such time. */
export function orderMoment(date: unknown): Date | undefined {
  if (typeof date !== 'string') return undefined;
  const parts = STORED_TIME.exec(date);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
  const moment = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  // "2026-02-30" would roll over into March.
  return moment.getUTCMonth() === month - 1 && moment.getUTCDate() === day && hours < 24 && minutes < 60 ? moment : undefined;
}
