import { HttpInterceptorFn, provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { EnvironmentProviders } from '@angular/core';
import { accessTokenInterceptor } from './access-token.interceptor';
import { apiHostInterceptor } from './api-host.interceptor';
import { offlineWriteInterceptor } from './offline-write.interceptor';
import { readTimeoutInterceptor } from './read-timeout.interceptor';

/**
 * Every server call passes these, in order: the API host goes first, so the token sees the address it is sent to and a
 * refusal names it; an offline write is refused before the time-out starts.
 */
export const API_INTERCEPTORS: readonly HttpInterceptorFn[] = [
  apiHostInterceptor,
  accessTokenInterceptor,
  offlineWriteInterceptor,
  readTimeoutInterceptor,
];

/** The HTTP client of the app: fetch, with the interceptors above. */
export function provideApiHttp(): EnvironmentProviders {
  return provideHttpClient(withFetch(), withInterceptors([...API_INTERCEPTORS]));
}
