// Booking windows and booked slots of a bookable option, in the device's local time.
import { BookedSlot, ItemProperty, SlotDefinition } from './item-records';
import { isRecord } from './reading-rules';

const MINUTE = 60_000;

/** Minutes after midnight of an H:MM text; NaN when it is not one. */
export function minutesOfDay(time: unknown): number {
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(String(time));
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

/** Both times fall on the same minute. */
export function sameMinute(a: Date, b: Date): boolean {
  return Math.floor(a.getTime() / MINUTE) === Math.floor(b.getTime() / MINUTE);
}

/**
 * The window a start belongs to, among the windows of its weekday in the key order of the option's items: the first
 * that begins it (from `from_time` up to, not including, `to_time`), so that a start ending one window and beginning
 * the next is the next one's; when none begins it, the first that ends at it (ends included).
 */
export function slotWindow(property: ItemProperty, start: Date): SlotDefinition | undefined {
  if (Number.isNaN(start.getTime()) || !isRecord(property.items)) return undefined;
  const minute = start.getHours() * 60 + start.getMinutes();
  const holding = Object.values(property.items).filter(
    (window): window is SlotDefinition =>
      isRecord(window) &&
      window.day !== '' &&
      window.day !== null &&
      Number(window.day) === start.getDay() &&
      minutesOfDay(window.from_time) <= minute &&
      minute <= minutesOfDay(window.to_time),
  );
  return holding.find((window) => minute < minutesOfDay(window.to_time)) ?? holding[0];
}

/** The first booked slot on the same minute as the start. */
export function bookedSlot(property: ItemProperty, start: Date): BookedSlot | undefined {
  if (!Array.isArray(property.slots)) return undefined;
  return property.slots.find((slot) => isRecord(slot) && sameMinute(new Date(String(slot.date)), start));
}

/**
 * Places still free at the booked start (the answer of a booking option); 0 when no window holds that start,
 * such as after the tenant changed the windows while the booking sat in a cart.
 */
export function freePlaces(property: ItemProperty, answer: unknown): number {
  const start = new Date(String(answer));
  const window = slotWindow(property, start);
  if (!window) return 0;
  const booked = bookedSlot(property, start);
  return booked ? Number(window.amount) - Number(booked.quantity) : Number(window.amount);
}
