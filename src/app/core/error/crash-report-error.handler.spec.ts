/*
 * Follows an error from its raw form to the report. `extractErrorMessage` has to pick a text or an
 * error object and strip URL queries; the handler has to pass the result to the shared client and,
 * outside production, to the console. Client and console are spied on, so the handler's test sends
 * and prints nothing.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { Environment } from '../config/environment.model';
import { CrashReportErrorHandler } from './crash-report-error.handler';
import { crashReportClient } from './crash-report.client';
import { extractErrorMessage } from './error-message';

const boom = new Error('boom');

describe('extractErrorMessage', () => {
  // The rows go through the branches of the extraction: a text or error as it stands, a wrapped
  // error, the kinds of HTTP body, then the fixed fallback text. A record body has no text to
  // quote, so Angular's own message is expected there.
  it.each<[string, unknown, unknown]>([
    ['a text', 'plain failure', 'plain failure'],
    ['an error object', boom, boom],
    ['an error wrapped by the framework', { ngOriginalError: boom }, boom],
    [
      'an HTTP error carrying an error object',
      new HttpErrorResponse({ error: boom, status: 0 }),
      boom,
    ],
    [
      'an HTTP error of the network',
      new HttpErrorResponse({
        error: new ErrorEvent('error', { message: 'net::ERR_CONNECTION_REFUSED' }),
      }),
      'net::ERR_CONNECTION_REFUSED',
    ],
    [
      'an HTTP error with a text body',
      new HttpErrorResponse({ error: 'abc', status: 500 }),
      'Server returned code 500 with body "abc"',
    ],
    [
      'an HTTP error with a record body',
      new HttpErrorResponse({
        error: { code: 'X' },
        status: 404,
        statusText: 'Not Found',
        url: 'http://h/api/x',
      }),
      'Http failure response for http://h/api/x: 404 Not Found',
    ],
    ['a plain record', { some: 'thing' }, 'Handled unknown error'],
    ['nothing', undefined, 'Handled unknown error'],
  ])('reports %s', (_label, error, expected) => {
    expect(extractErrorMessage(error)).toEqual(expected);
  });

  it('never reports the query of a URL', () => {
    // Angular writes the whole URL, query included, into the message of an `HttpErrorResponse`.
    // The cut stops before the colon that follows the URL, so ": 401 Unauthorized" stays.
    const error = new HttpErrorResponse({
      error: { code: 'X' },
      status: 401,
      statusText: 'Unauthorized',
      url: 'http://h/api/oam/v1/oauth2/sso/authorize?client_id=c&deviceLoginToken=eyJ0b2tlbiI6IjEyMzQ1NiJ9',
    });
    expect(extractErrorMessage(error)).toBe(
      'Http failure response for http://h/api/oam/v1/oauth2/sso/authorize: 401 Unauthorized',
    );
    // An `Error` comes back as an `Error` with a cleaned message, not as a text, hence the cast.
    const wrapped = extractErrorMessage(new Error('GET https://x.test/a?pin=1234 failed')) as Error;
    expect(wrapped.message).toBe('GET https://x.test/a failed');
  });
});

describe('CrashReportErrorHandler', () => {
  const handlerFor = (production: boolean) =>
    new CrashReportErrorHandler({ production } as Environment);

  // The spies sit on a module-level client and the global console, so without the restore they
  // would still be in place for the next row.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with production %s writes %i console lines and always reports',
    (production, consoleLines) => {
      const capture = vi
        .spyOn(crashReportClient, 'captureMessage')
        .mockImplementation(() => undefined);
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      handlerFor(production).handleError('failure');
      expect(capture).toHaveBeenCalledWith('failure');
      expect(consoleError).toHaveBeenCalledTimes(consoleLines);
    },
  );
});
