import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { WITH_ACCESS_TOKEN } from './access-token-context';
import { API_ORIGIN } from './api-origin';
import { SigninService } from './signin.service';

/**
 * Adds "x-access-token" to the calls that ask for it, read from the signed-in user at the moment of sending; a guest's
 * call, or one whose user has no token, goes without. The token only ever goes to the API host.
 */
export const accessTokenInterceptor: HttpInterceptorFn = (request, next) => {
  if (!request.context.get(WITH_ACCESS_TOKEN) || !request.url.startsWith(inject(API_ORIGIN) + '/')) return next(request);
  const token = inject(SigninService).user?.token;
  return typeof token === 'string' && token !== '' ? next(request.clone({ setHeaders: { 'x-access-token': token } })) : next(request);
};
