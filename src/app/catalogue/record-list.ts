// Record lists as the catalogue sources answer them.
import { Utils } from '../core/utils';

/** A list answer of the second backend; anything else is a faulty answer and fails the call. */
export function asList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new TypeError(`the ${what} answer is not a list`);
  return value as T[];
}

/** A document's record list in the document's member order, each record given its document key. */
export function storeList<T extends object>(document: unknown): (T & { key: string })[] {
  return Utils.objectToArrayStoreKeys(document as Record<string, T> | null | undefined);
}
