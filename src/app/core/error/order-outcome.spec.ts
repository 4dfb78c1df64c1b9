/*
 * Checks which failed order posts count as having an unknown outcome, with one table row for each
 * kind of failure.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { MalformedAnswerError } from './answer-shape';
import { isOrderOutcomeUnknown } from './order-outcome';

/**
 * The body is null unless given, so `http(400)` is judged by its status alone.
 */
const http = (status: number, error: unknown = null) =>
  new HttpErrorResponse({ status, error, url: 'https://open.example/orders' });

describe('isOrderOutcomeUnknown', () => {
  // Among the 5xx rows the message decides: the empty record and the gateway's page give none, so
  // the outcome is unknown, while the 500 with a message is a known refusal. A 4xx is known with
  // or without a body.
  it.each([
    ['a network abort', http(0), true],
    ['a 504 without a body', http(504, '<html>Gateway Time-out</html>'), true],
    ['a 500 with an empty record', http(500, {}), true],
    ['a success answer without its fields', new MalformedAnswerError('order'), true],
    ['a timeout', new TimeoutError(), true],
    ['a 200 whose body is a web page', http(200, { text: '<html>Bad Gateway</html>' }), true],
    ['a 500 the platform explains', http(500, { code: 'E1', message: 'ระบบปิดปรับปรุง' }), false],
    ['a refused PIN', http(422, { code: 'QMV-006', message: 'Invalid Pin Number' }), false],
    ['a 400 without a body', http(400), false],
    ['a session failure', http(401), false],
    ['a plain error of the app', new Error('no plan'), false],
  ])('%s → %s', (_label, error, unknown) => {
    expect(isOrderOutcomeUnknown(error)).toBe(unknown);
  });
});
