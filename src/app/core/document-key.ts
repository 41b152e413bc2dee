import { encodePathSegment } from './api-path';

/**
 * A document key as the one path segment after "/api/files/": its dots stay, every other character outside RFC 3986's
 * unreserved set is percent-encoded, so a key taken from stored records cannot reach another path or carry a query;
 * "." and ".." alone are refused (they throw), as the browser would resolve them as path steps.
 */
export function encodeDocumentKey(key: string): string {
  return encodePathSegment(String(key));
}
