import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

/**
 * How a failed server call ended, as far as the device can tell:
 * - "refused": the server answered with an error status, so nothing was done;
 * - "unsent": the call never left the device (it was offline before sending);
 * - "unknown": the call may have reached the server and been carried out, but no answer came (a time-out, a connection
 *   cut after sending, an answer that could not be read). It is neither a success nor a failure.
 */
export type FailureKind = 'refused' | 'unsent' | 'unknown';

/** A call that was not sent at all because the device was offline. */
export class NotSentError extends Error {
  override readonly name = 'NotSentError';
}

/** Only an answered error status and a call that never left count as certain; everything else is unknown. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof NotSentError) return 'unsent';
  if (error instanceof TimeoutError) return 'unknown';
  // Status 0: no answer at all. A 2xx that fails was answered with success, only its body could not be read.
  if (error instanceof HttpErrorResponse && error.status > 0 && !(error.status >= 200 && error.status < 300)) return 'refused';
  return 'unknown';
}
