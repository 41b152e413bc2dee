import { encodePathSegment } from './api-path';
import { apiOrigin } from './api-origin';

/**
 * What the server's pictures are addressed under: the API origin ("https://" and the API host) and "/api/". A picture
 * is no HTTP call of the app, so no interceptor sees it; its address is built here.
 */
export function pictureBase(origin: string = apiOrigin()): string {
  return origin + '/api/';
}

/** A picture on the API host by its file name; the name keeps its "/" steps, anything unsafe in a path is encoded. */
export function pictureAddress(filename: string, origin?: string): string {
  return pictureBase(origin) + String(filename).split('/').map(encodePathSegment).join('/');
}
