// How the development API answers a stored file (an upload or a demo picture). In production the API host is the
// app's own host, so a file must never come back as something the browser runs as a page of the app's origin.
import type { ApiResponse } from './http.ts';

/** Pictures by file name ending; served as themselves. The uploader's own type is never taken. */
const PICTURE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  // A vector picture may carry script: the policy below keeps it from running when one is opened as a page.
  svg: 'image/svg+xml',
};

/** Opened as a page, a file runs in a sandbox of its own origin, with no script and nothing loaded. */
export const STORED_FILE_POLICY = "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox";

/** The picture type of a file name, or undefined for anything else. */
export function pictureType(name: string): string | undefined {
  const ending = /\.([a-z0-9]+)$/i.exec(name)?.[1].toLowerCase();
  return ending !== undefined && Object.hasOwn(PICTURE_TYPES, ending) ? PICTURE_TYPES[ending] : undefined;
}

/** A picture as its type, anything else as a download; never sniffed into something that runs. */
export function storedFile(name: string, body: string | Uint8Array, headers: Record<string, string> = {}): ApiResponse {
  const type = pictureType(name);
  return {
    status: 200,
    headers: {
      ...headers,
      'content-type': type ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'content-security-policy': STORED_FILE_POLICY,
      ...(type ? {} : { 'content-disposition': 'attachment' }),
    },
    body,
  };
}
