import { InjectionToken } from '@angular/core';
import { Utils } from './utils';

/** "https://" and the API host, without a trailing "/": the origin of the server's calls and pictures. */
export function apiOrigin(host: string = Utils.getApiUrl()): string {
  return 'https://' + host;
}

/** The API origin of the run: the page's host does not change while the app runs, so it is worked out once. */
export const API_ORIGIN = new InjectionToken<string>('API origin', { providedIn: 'root', factory: () => apiOrigin() });
