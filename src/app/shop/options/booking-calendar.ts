// Booking days and time slots of a bookable option, in the device's local time.
import { Utils } from '../../core/utils';
import { ControlOption, sameCode } from '../../forms/control-option';
import { localDayKey } from '../../forms/controls/calendar-day';
import { minutesOfDay, sameMinute, slotWindow } from '../../catalogue/booking-slots';
import { BookedSlot, ItemProperty, SlotDefinition } from '../../catalogue/item-records';
import { isRecord } from '../../catalogue/reading-rules';

const MINUTE = 60_000;

const pad = (value: number) => String(value).padStart(2, '0');

/** The moment a date or a date text names; undefined for anything else (null and the empty text name none). */
export function readMoment(value: unknown): Date | undefined {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/** The local wall time `minutes` after the date's local midnight. */
function atMinute(date: Date, minutes: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes, 0, 0);
}

/** The option's weekly windows on the date's weekday, in the key order of its items (a digit text matches its number). */
export function windowsOn(date: Date, property: ItemProperty): SlotDefinition[] {
  if (!isRecord(property.items)) return [];
  const weekday = date.getDay();
  return Object.values(property.items).filter((window): window is SlotDefinition => isRecord(window) && sameCode(window.day, weekday));
}

/**
 * The slot starts of one window on the date: from `from_time`, every `length` minutes, while before `to_time`.
 * A window whose times cannot be read, or whose `length` is not a positive number, gives none: stepping by zero
 * or less would never pass the end.
 */
export function windowStarts(date: Date, window: SlotDefinition): Date[] {
  if (Number.isNaN(date.getTime()) || !isRecord(window)) return [];
  const from = minutesOfDay(window.from_time);
  const to = minutesOfDay(window.to_time);
  const length = typeof window.length === 'number' || typeof window.length === 'string' ? Number(window.length) : Number.NaN;
  if (Number.isNaN(from) || Number.isNaN(to) || !Number.isFinite(length) || length <= 0) return [];
  const end = atMinute(date, to);
  const starts: Date[] = [];
  // Stepping by elapsed time, so that the hour a spring clock change skips gives no second slot.
  for (let start = atMinute(date, from); start < end; start = new Date(start.getTime() + length * MINUTE)) starts.push(start);
  return starts;
}

/** A booked slot on the start's minute holds at least the window's places. */
export function isFull(start: Date, window: SlotDefinition, booked: unknown): boolean {
  if (!Array.isArray(booked)) return false;
  const places = Number(window.amount);
  return booked.some(
    (slot: BookedSlot) => isRecord(slot) && sameMinute(new Date(String(slot.date)), start) && Number(slot.quantity) >= places,
  );
}

/** The slots of one window that still have places and have not begun by `now`: a booking in the past is no booking. */
export function freeWindowStarts(date: Date, window: SlotDefinition, booked: unknown, now: Date): Date[] {
  return windowStarts(date, window).filter((start) => start > now && !isFull(start, window, booked));
}

/**
 * The free slots of the date, window by window in key order. A start is judged by the places of the window it belongs
 * to, as the cart's free places and the stock check judge it, whichever window lists it.
 */
export function freeStarts(date: Date, property: ItemProperty, now: Date): Date[] {
  return windowsOn(date, property).flatMap((window) =>
    windowStarts(date, window).filter((start) => start > now && !isFull(start, slotWindow(property, start) ?? window, property.slots)),
  );
}

/**
 * The days without a free slot, from the day of `from` to the last day before `until`, each at the time of day of
 * `from`. The walk steps by local calendar day: adding 24 hours would skip the day after a 23-hour spring day.
 */
export function offDays(property: ItemProperty, from: Date, until: Date): Date[] {
  const days: Date[] = [];
  for (let offset = 0; ; offset++) {
    const day = new Date(
      from.getFullYear(),
      from.getMonth(),
      from.getDate() + offset,
      from.getHours(),
      from.getMinutes(),
      from.getSeconds(),
      from.getMilliseconds(),
    );
    if (!(day < until)) return days;
    if (freeStarts(day, property, from).length === 0) days.push(day);
  }
}

/**
 * A slot as a time choice: labelled "9:05" in local time, valued by its start in UTC as an HTTP date. A time the
 * autumn clock change shows twice names its zone, "2:00 (SELČ)" and "2:00 (SEČ)", so that the two can be told apart.
 */
export function slotOption(start: Date): ControlOption {
  const zone = Utils.repeatedHourZone(start);
  return { label: `${start.getHours()}:${pad(start.getMinutes())}` + (zone ? ` (${zone})` : ''), value: start.toUTCString() };
}

/**
 * The booked slot's start as the answer holds it, seconds 0, as an HTTP date in UTC; the empty text when the date or
 * the time is missing. A slot of the booking date keeps its own moment: its local hours and minutes would name the
 * first of the two 2:00s of the autumn clock change. A slot of another day gives its local time on the booking date.
 */
export function bookingAnswer(date: unknown, time: unknown): string {
  const day = readMoment(date);
  const slot = readMoment(time);
  if (!day || !slot) return '';
  if (localDayKey(slot) === localDayKey(day)) return new Date(Math.floor(slot.getTime() / MINUTE) * MINUTE).toUTCString();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), slot.getHours(), slot.getMinutes(), 0, 0).toUTCString();
}
