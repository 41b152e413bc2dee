/** A key or name as one path segment: dots stay, everything outside RFC 3986's unreserved set is percent-encoded. */
export function encodePathSegment(key: string): string {
  // "." and ".." alone would be resolved away as path steps.
  if (key === '.' || key === '..') return key.replace(/\./g, '%2E');
  return Array.from(new TextEncoder().encode(String(key)))
    .map((byte) => {
      const char = String.fromCharCode(byte);
      return /[A-Za-z0-9\-._~]/.test(char) ? char : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    })
    .join('');
}
