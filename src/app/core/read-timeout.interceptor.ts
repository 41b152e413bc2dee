import { HttpInterceptorFn } from '@angular/common/http';
import { timeout } from 'rxjs';
import { environment } from '../../environments/environment';

/**
 * Every server read fails once it has waited the build's read time-out: a read that never answers
 * would otherwise keep its wait overlay up for good. Writes are left to finish on their own.
 */
export const readTimeoutInterceptor: HttpInterceptorFn = (request, next) =>
  request.method === 'GET' ? next(request).pipe(timeout(environment.readTimeoutMs)) : next(request);
