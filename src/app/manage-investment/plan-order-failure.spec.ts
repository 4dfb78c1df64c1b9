/*
 * Checks the text a client gets for a failed plan order and the alert built around it.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { planOrderFailureAlert, planOrderFailureMessage } from './plan-order-failure';

/**
 * The body becomes the response's `error`, which carries the platform's code and message.
 */
const http = (status: number, body: unknown, statusText = 'Error') =>
  new HttpErrorResponse({ status, statusText, error: body, url: 'http://open.test/x' });

describe('planOrderFailureMessage', () => {
  // The fixed PIN text needs status, code and message to match, so QMV-006 with another message
  // keeps its own text.
  it.each([
    [
      'a wrong PIN',
      http(422, { code: 'QMV-006', message: 'Invalid Pin Number' }),
      'รหัส PIN ไม่ถูกต้อง (QMV-006)',
    ],
    [
      'another QMV-006 refusal',
      http(422, { code: 'QMV-006', message: 'PIN ถูกระงับ' }),
      'PIN ถูกระงับ',
    ],
    [
      'a gateway time-out',
      http(504, null, 'Gateway Time-out'),
      'Http failure response for http://open.test/x: 504 Gateway Time-out',
    ],
    ['a refused order', new Error('ขายไม่ได้'), 'ขายไม่ได้'],
  ])('%s', (_name, error, message) => {
    expect(planOrderFailureMessage(error)).toBe(message);
  });

  it('builds the alert of a failed plan order', () => {
    // Only the listed options are compared; the message text is covered by the cases above.
    expect(
      planOrderFailureAlert(http(422, { code: 'QMV-006', message: 'Invalid Pin Number' })),
    ).toEqual(
      expect.objectContaining({
        header: 'พบข้อผิดพลาด',
        buttons: ['ตกลง'],
        cssClass: 'default-alert-button',
        id: 'payment-info-submit-alert',
      }),
    );
  });
});
