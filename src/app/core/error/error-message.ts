/*
 * Reduces any thrown value to one text or `Error` for reporting: a wrapper is opened, a message is
 * picked, then URL queries are cut out of it.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { CrashReportMessage, stripUrlQueries } from './crash-report.client';

export const UNKNOWN_ERROR_MESSAGE = 'Handled unknown error';

/** The framework hands some errors over wrapped; the inner one is the one worth reporting. */
function unwrap(error: unknown): unknown {
  if (error && typeof error === 'object') {
    const inner = (error as { ngOriginalError?: unknown; rejection?: unknown }).ngOriginalError;
    if (inner !== undefined) return inner;
    const rejection = (error as { rejection?: unknown }).rejection;
    // Followed only on a real `Error`, the form in which zone.js reports an unhandled promise
    // rejection.
    if (rejection !== undefined && error instanceof Error) return rejection;
  }
  return error;
}

function extract(error: unknown): CrashReportMessage | undefined {
  if (typeof error === 'string' || error instanceof Error) return error;
  // Angular's class implements `Error` without extending it, so the `instanceof` check above does
  // not catch it.
  if (error instanceof HttpErrorResponse) {
    if (error.error instanceof Error) return error.error;
    // Where the runtime has no `ErrorEvent`, a bare `instanceof` would throw a ReferenceError.
    if (typeof ErrorEvent !== 'undefined' && error.error instanceof ErrorEvent)
      return error.error.message;
    if (typeof error.error === 'string') {
      return `Server returned code ${error.status} with body "${error.error}"`;
    }
    return error.message;
  }
  return undefined;
}

/** The message that the crash report and the console receive, with URL queries removed. */
export function extractErrorMessage(error: unknown): CrashReportMessage {
  const message = extract(unwrap(error)) ?? UNKNOWN_ERROR_MESSAGE;
  if (typeof message === 'string') return stripUrlQueries(message);
  const cleaned = stripUrlQueries(message.message);
  // With nothing to cut, the original object goes on and keeps its class and extra fields, which
  // the copy below does not carry.
  if (cleaned === message.message) return message;
  const copy = new Error(cleaned);
  copy.name = message.name;
  // A stack usually repeats the message, so it needs the same cut.
  copy.stack = message.stack && stripUrlQueries(message.stack);
  return copy;
}
