import { encodePathSegment } from './api-path';

/**
 * A document key as the one path segment after "/api/files/": its dots stay, every other character outside RFC 3986's
 * unreserved set is percent-encoded, so a key taken from stored records cannot reach another path or carry a query;
 * "." and ".." alone are refused (they throw), as the browser would resolve them as path steps.
 */
export function encodeDocumentKey(key: string): string {
  return encodePathSegment(String(key));
}

/** A key that cannot name one record of a stored list. */
export class RecordKeyError extends TypeError {
  constructor(key: unknown) {
    super(`"${String(key)}" is no record key`);
    this.name = 'RecordKeyError';
  }
}

/**
 * The document key of one record of a stored list ("tracks.<key>"). Each dot of a document key steps one level into
 * the stored JSON, so a record key that is empty or holds a dot ("." and ".." among them) would read another member
 * than the record: it is refused (throws). Whatever else the key holds goes to `encodeDocumentKey` unchanged.
 */
export function recordDocumentKey(list: string, key: unknown): string {
  if (!isRecordKey(key)) throw new RecordKeyError(key);
  return list + '.' + key;
}

/** A record key that can stand as one member of a dotted document key: a text, not empty, without a dot. */
export function isRecordKey(key: unknown): key is string {
  return typeof key === 'string' && key !== '' && !key.includes('.');
}
