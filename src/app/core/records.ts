import { UNSAFE_KEYS } from './unsafe-keys';

/** The object's members in member order, each record given its store key. */
export function objectToArrayStoreKeys<T extends object>(object: Record<string, T> | null | undefined): (T & { key: string })[] {
  if (object === null || object === undefined) return [];
  return Object.keys(object).map((name) => {
    const record = object[name];
    if (record === null || typeof record !== 'object') {
      throw new TypeError(`record "${name}" is not an object`);
    }
    (record as T & { key: string }).key = name;
    return record as T & { key: string };
  });
}

export function objectKeysToArray(object: object | null | undefined): string[] {
  return object ? Object.keys(object) : [];
}

export function objectToArray<T>(object: Record<string, T> | null | undefined): T[] {
  return object ? Object.keys(object).map((name) => object[name]) : [];
}

/** Sorts in place by `position` ascending; records without one go last, ties keep their order. */
export function sortByPosition<T extends { position?: unknown }>(list: T[]): T[] {
  // null and the empty text are no position either (they would read as 0 and sort first).
  const has = (record: T) =>
    record !== null && typeof record === 'object' && record.position !== undefined && record.position !== null && record.position !== '';
  return list.sort((a, b) => {
    const hasA = has(a);
    const hasB = has(b);
    if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? -1 : 1;
    const diff = Number(a.position) - Number(b.position);
    return Number.isNaN(diff) ? 0 : diff;
  });
}

export function createObjectFromType<T extends object>(type: new () => T, record: object | null | undefined): T {
  const instance = new type();
  if (record) {
    for (const name of Object.keys(record)) {
      if (UNSAFE_KEYS.has(name)) continue;
      (instance as Record<string, unknown>)[name] = (record as Record<string, unknown>)[name];
    }
  }
  return instance;
}

export function clone<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}

/** The file name of a record's image, or the placeholder's. */
export function getImageUrl(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : 'empty.png';
}

/** Runs the operations one after another; stops at the first failure. */
export async function promiseSerial<T>(steps: (() => Promise<T | T[]>)[]): Promise<T[]> {
  const results: T[] = [];
  for (const step of steps) {
    const result = await step();
    if (Array.isArray(result)) results.push(...result);
    else results.push(result);
  }
  return results;
}
