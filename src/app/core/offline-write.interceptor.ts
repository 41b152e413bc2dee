import { HttpInterceptorFn } from '@angular/common/http';
import { throwError } from 'rxjs';
import { NotSentError } from './request-outcome';

/**
 * A write is not sent while the device knows it is offline: it fails at once as not sent, so that the caller knows it
 * did not reach the server. A write that fails after it left may have been carried out. Reads go their way.
 */
export const offlineWriteInterceptor: HttpInterceptorFn = (request, next) =>
  request.method !== 'GET' && globalThis.navigator?.onLine === false
    ? throwError(() => new NotSentError(`${request.method} ${request.url} was not sent: the device is offline`))
    : next(request);
