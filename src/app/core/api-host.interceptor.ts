import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { API_ORIGIN } from './api-origin';

/** The services ask for "/api/..." and the server is named here once; any other address goes out as it was asked. */
export const apiHostInterceptor: HttpInterceptorFn = (request, next) =>
  request.url.startsWith('/api/') ? next(request.clone({ url: inject(API_ORIGIN) + request.url })) : next(request);
