import { HttpInterceptorFn } from '@angular/common/http';
import { timeout } from 'rxjs';
import { environment } from '../../environments/environment';

/**
 * Every server call fails once it has waited its time-out: one that never answers would otherwise keep its wait
 * overlay up for good. Writes get longer than reads, since a write that is cut off leaves its outcome unknown.
 */
export const readTimeoutInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(timeout(request.method === 'GET' ? environment.readTimeoutMs : environment.writeTimeoutMs));
