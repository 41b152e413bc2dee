/** A segment the browser would resolve as a step of the path ("." and ".."), even when percent-encoded. */
export class UnsafePathSegmentError extends Error {
  constructor(segment: string) {
    super(`"${segment}" cannot be a path segment`);
    this.name = 'UnsafePathSegmentError';
  }
}

const isDotSegment = (segment: string) => segment === '.' || segment === '..';

/**
 * A key or name as one path segment: dots stay, everything outside RFC 3986's unreserved set is
 * percent-encoded in UTF-8 (a lone surrogate as U+FFFD). "." and ".." are refused: the browser
 * resolves them, encoded or not, and the request would reach another address.
 */
export function encodePathSegment(segment: string): string {
  const text = String(segment);
  if (isDotSegment(text)) throw new UnsafePathSegmentError(text);
  return Array.from(new TextEncoder().encode(text))
    .map((byte) => {
      const char = String.fromCharCode(byte);
      return /[A-Za-z0-9\-._~]/.test(char) ? char : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    })
    .join('');
}

/** Whether every "/"-separated segment of a relative path (a picture's file name) can be sent. */
export function isSendablePath(path: string): boolean {
  return !path.split('/').some(isDotSegment);
}

/**
 * An app address with a record key as its last segment. The key is encoded like an API path segment,
 * so the router hands back exactly the key ("(" and ")" would otherwise open an outlet, "/" a new
 * segment); a key the browser would resolve away gives no address.
 */
export function pagePath(base: string, key: string): string | undefined {
  try {
    return base + '/' + encodePathSegment(key);
  } catch {
    return undefined;
  }
}
