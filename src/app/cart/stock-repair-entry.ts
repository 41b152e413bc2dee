// One kept stock repair, and which stored repairs are carried out: the device's storage can hold anything, so only
// what the order road can have kept is written to the server.
import { isRecordKey } from '../core/document-key';
import { newUuid } from '../core/uuid';
import { isRecord } from '../catalogue/reading-rules';
import { StockTaken, StockTarget, StockWrite, stockName } from './stock-plan';

/**
 * What a stock holds while the units are still owed (`before`) and once they are given back (`after`; absent: the
 * stock holds nothing then). Kept before a write whose answer may be lost, so that a read tells whether it landed.
 */
export interface StockMark {
  before: unknown;
  after?: unknown;
}

/** Stock that an order took and that has still to be given back. */
export interface StockRepair {
  /** Tells two like repairs of two orders apart. */
  id: string;
  target: StockTarget;
  taken: StockTaken;
  /** Present while a write (the order's, its put-back or a repair's) may have landed unanswered. */
  mark?: StockMark;
}

/**
 * Units of one stock that one order can take: no cart line asks for more. A line has no bound of its own but its
 * stock, so this one is chosen well above any stock of the tenants' shops.
 */
export const MAX_REPAIR_UNITS = 10_000;
/** Repairs of one stock: one per failed order that could not give it back, and no device piles up more. */
export const MAX_REPAIRS_PER_STOCK = 10;
/** Repairs kept in all. */
export const MAX_STOCK_REPAIRS = 500;

/**
 * The repair of what a write took. `mayHaveLanded`: the write's outcome is unknown, so the units are owed only while
 * the stock holds what it left; once it holds what was there before, nothing is owed.
 */
export function repairOf({ target, value, previous, taken }: StockWrite, mayHaveLanded: boolean): StockRepair {
  const repair: StockRepair = { id: newUuid(), target, taken };
  if (mayHaveLanded) repair.mark = previous ? { before: value, after: previous.value } : { before: value };
  return repair;
}

/** The stock holds the value a mark names; no value, null and an absent `after` are alike. */
export function holds(current: unknown, expected: unknown): boolean {
  if (current === undefined || current === null || expected === undefined || expected === null) {
    return (current ?? undefined) === (expected ?? undefined);
  }
  if (Array.isArray(current) || Array.isArray(expected)) {
    return (
      Array.isArray(current) &&
      Array.isArray(expected) &&
      current.length === expected.length &&
      current.every((member, index) => holds(member, expected[index]))
    );
  }
  if (isRecord(current) && isRecord(expected)) {
    const keys = Object.keys(current);
    return (
      keys.length === Object.keys(expected).length &&
      keys.every((key) => Object.hasOwn(expected, key) && holds(current[key], expected[key]))
    );
  }
  return current === expected;
}

/** The stock a target names: a product's amount, an option item's amount, a booking's slots or a second-backend product. */
type StockKind = 'amount' | 'item' | 'slots' | 'backend';

function kindOf(target: unknown): StockKind | undefined {
  if (!isRecord(target) || Object.keys(target).length !== 1) return undefined;
  if (typeof target['product'] === 'string') return target['product'] !== '' ? 'backend' : undefined;
  if (typeof target['document'] !== 'string') return undefined;
  // The order road writes only these, each name a record key ("products.<key>...").
  const names = target['document'].split('.');
  if (names[0] !== 'products' || !names.slice(1).every(isRecordKey)) return undefined;
  if (names.length === 3 && names[2] === 'amount') return 'amount';
  if (names.length === 7 && names[2] === 'properties' && names[4] === 'items' && names[6] === 'amount') return 'item';
  if (names.length === 5 && names[2] === 'properties' && names[4] === 'slots') return 'slots';
  return undefined;
}

const isUnits = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_REPAIR_UNITS;

function isBooking(value: unknown): boolean {
  return (
    isRecord(value) && typeof value['date'] === 'string' && !Number.isNaN(new Date(value['date']).getTime()) && isUnits(value['quantity'])
  );
}

/** Why a stored entry is none the order road can have kept; undefined when it is one. */
function faultOf(entry: unknown): string | undefined {
  if (!isRecord(entry)) return 'not a record';
  if (typeof entry['id'] !== 'string' || entry['id'] === '') return 'no id';
  const kind = kindOf(entry['target']);
  if (!kind) return 'a target the order road never writes';
  const taken = entry['taken'];
  if (!isRecord(taken)) return 'nothing taken';
  if (kind === 'slots') {
    const booked = taken['booked'];
    if (!Array.isArray(booked) || booked.length === 0 || booked.length > MAX_STOCK_REPAIRS || !booked.every(isBooking)) {
      return 'booked places that are not whole numbers from 1 to ' + MAX_REPAIR_UNITS + ' on valid dates';
    }
  } else {
    if (!isUnits(taken['units'])) return 'units that are not a whole number from 1 to ' + MAX_REPAIR_UNITS;
    // Option items hold their stock as text, products as numbers.
    if (taken['asText'] !== (kind === 'item')) return 'a stock form its target does not have';
  }
  const mark = entry['mark'];
  if (mark !== undefined && !(isRecord(mark) && Object.hasOwn(mark, 'before'))) return 'a mark without the value before';
  return undefined;
}

/** A stored entry that is not carried out, and why. */
export interface DroppedRepair {
  entry: unknown;
  why: string;
}

/**
 * The repairs of a stored queue that are carried out: well-formed entries, each once (by id), at most
 * `MAX_REPAIRS_PER_STOCK` of one stock and `MAX_STOCK_REPAIRS` in all. A stock with more, or a queue with more, cannot
 * be told from copies, so none of it is carried out.
 */
export function checkedRepairs(stored: unknown): { kept: StockRepair[]; dropped: DroppedRepair[] } {
  if (!Array.isArray(stored)) return { kept: [], dropped: [{ entry: stored, why: 'not a list' }] };
  if (stored.length > MAX_STOCK_REPAIRS) {
    return { kept: [], dropped: stored.map((entry) => ({ entry, why: `one of ${stored.length} repairs, more than are ever kept` })) };
  }
  const dropped: DroppedRepair[] = [];
  const ids = new Set<string>();
  const valid: StockRepair[] = [];
  const perStock = new Map<string, number>();
  for (const entry of stored) {
    const fault = faultOf(entry);
    if (fault) dropped.push({ entry, why: fault });
    else if (ids.has((entry as StockRepair).id)) dropped.push({ entry, why: 'an id already kept' });
    else {
      const repair = entry as StockRepair;
      ids.add(repair.id);
      valid.push(repair);
      const stock = stockName(repair.target);
      perStock.set(stock, (perStock.get(stock) ?? 0) + 1);
    }
  }
  const kept: StockRepair[] = [];
  for (const repair of valid) {
    const count = perStock.get(stockName(repair.target)) ?? 0;
    if (count <= MAX_REPAIRS_PER_STOCK) kept.push(repair);
    else dropped.push({ entry: repair, why: `one of ${count} repairs of one stock` });
  }
  return { kept, dropped };
}
