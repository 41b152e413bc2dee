import { textOf } from '../core/text-fields';
import { Utils } from '../core/utils';
import { Keyed, StoreCollection } from './calendar-records';

const isRecord = (value: unknown): value is object => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A collection as a list, each record given its store key: names that are whole numbers first in rising
 * order ("10", "2", "1" give 1, 2, 10), then the other names in the order of the document. An absent
 * collection, or one that is no object, gives an empty list; a member that is no record is left out, so
 * one faulty entry cannot take the screen down.
 */
export function calendarList<T extends Keyed>(collection: StoreCollection<T> | null | undefined | unknown): (T & { key: string })[] {
  if (!isRecord(collection)) return [];
  const records: StoreCollection<T> = {};
  for (const [name, record] of Object.entries(collection)) if (isRecord(record)) records[name] = record as T;
  return Utils.objectToArrayStoreKeys(records);
}

/** A text shown as markup with every line break (CR LF, lone CR, lone LF) made a line-break element. */
export function toHtml(text: unknown): string {
  return (textOf(text) ?? '').replace(/\r\n|\r|\n/g, '<br />');
}

/** A text field worth a line: a non-empty text or a number. */
export function filled(value: unknown): boolean {
  const text = textOf(value);
  return text !== undefined && text !== '';
}
