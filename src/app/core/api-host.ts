import { HttpHeaders } from '@angular/common/http';
import { Utils } from './utils';

/** "https://" + the API host, without a trailing "/": every service's addresses begin with it. */
export function apiHost(): string {
  return 'https://' + Utils.getApiUrl();
}

/** The headers with "x-access-token" added when the token is a non-empty text; unchanged otherwise. */
export function withAccessToken(token: unknown, headers: HttpHeaders = new HttpHeaders()): HttpHeaders {
  return typeof token === 'string' && token !== '' ? headers.set('x-access-token', token) : headers;
}
