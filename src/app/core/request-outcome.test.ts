/*
 * Feeds `failureKind` one error per row and compares the verdict. The 500, 403, status 0 and
 * status 200 rows all pass an `HttpErrorResponse`, so they show that the status decides and not
 * the error's class: only the first two prove that the server turned the call down.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { FailureKind, NotSentError, failureKind } from './request-outcome';

describe('failureKind', () => {
  it.each<[string, unknown, FailureKind]>([
    ['an answered error status', new HttpErrorResponse({ status: 500 }), 'refused'],
    ['an answered refusal of the request', new HttpErrorResponse({ status: 403 }), 'refused'],
    ['a call that was not sent, the device being offline', new NotSentError('offline'), 'unsent'],
    ['a time-out', new TimeoutError(), 'unknown'],
    ['a connection cut after sending (no status)', new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }), 'unknown'],
    ['a success answer whose body could not be read', new HttpErrorResponse({ status: 200, error: new SyntaxError('x') }), 'unknown'],
    ['an error of no known kind', new Error('lost'), 'unknown'],
  ])('%s is %s', (_, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});
