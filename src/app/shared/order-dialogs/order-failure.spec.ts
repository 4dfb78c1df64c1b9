/*
 * Pins down which text a client sees for each way an order can fail. Each case runs one error
 * through both the alert builder and the message function, since the two differ when there is no
 * reason: the first gives the fixed text, the second undefined.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { FAILURE_FALLBACK_MESSAGE } from '../../core/alert/failure-alert';
import { MalformedAnswerError } from '../../core/error/answer-shape';
import { ORDER_OUTCOME_UNKNOWN_MESSAGE } from '../../core/error/order-outcome';
import { PlanOrderRefusedError } from '../../core/error/plan-order-refused.error';
import { orderFailureAlert, orderFailureMessage } from './order-failure';

/**
 * The URL is set because Angular puts it into the error's own message, "Http failure response for
 * ...", which the cases below check never reaches the alert.
 */
const http = (status: number, body: unknown, statusText = 'Error') =>
  new HttpErrorResponse({ status, statusText, error: body, url: 'http://open.test/x' });

describe('order failure message', () => {
  // The Thai PIN text needs the right error and the exact server words together: QMV-006 with
  // other words, or the same words on a 400 with code "X", pass through unchanged. A 500 with a
  // readable reason shows that reason, but with an array body it counts as an unknown outcome.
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
    ['QMV-006 in other words', http(422, { code: 'QMV-006', message: 'PIN locked' }), 'PIN locked'],
    [
      'the words on a 400',
      http(400, { code: 'X', message: 'Invalid Pin Number' }),
      'Invalid Pin Number',
    ],
    ['another refusal with a reason', http(400, { code: 'E1', message: 'เกินวงเงิน' }), 'เกินวงเงิน'],
    ['a 500 with a reason', http(500, { code: 'E5', message: 'ระบบปิดปรับปรุง' }), 'ระบบปิดปรับปรุง'],
    ['a gateway time-out', http(504, null, 'Gateway Time-out'), ORDER_OUTCOME_UNKNOWN_MESSAGE],
    ['a dropped connection', http(0, null, 'Unknown Error'), ORDER_OUTCOME_UNKNOWN_MESSAGE],
    ['a 500 with an array body', http(500, []), ORDER_OUTCOME_UNKNOWN_MESSAGE],
    ['an answer without its fields', new MalformedAnswerError('x'), ORDER_OUTCOME_UNKNOWN_MESSAGE],
    ['a refusal without a body', http(400, null, 'Bad Request'), FAILURE_FALLBACK_MESSAGE],
    ['a refused order row', new PlanOrderRefusedError('ขายไม่ได้'), 'ขายไม่ได้'],
    ['a refused row without a reason', new PlanOrderRefusedError(''), FAILURE_FALLBACK_MESSAGE],
    ['an internal error', new Error('No current plan'), FAILURE_FALLBACK_MESSAGE],
  ])('%s', (_name, error, message) => {
    const alert = orderFailureAlert(error);
    expect(alert.message).toBe(message);
    expect(alert.message).not.toMatch(/Http failure|open\.test/);
    // Without a reason there is no message of its own: the alert shows the fixed text.
    expect(orderFailureMessage(error)).toBe(
      message === FAILURE_FALLBACK_MESSAGE ? undefined : message,
    );
  });

  // The message is covered by the cases above; this one fixes the frame around it, including the
  // alert id.
  it('builds the alert of a failed order', () => {
    expect(
      orderFailureAlert(http(422, { code: 'QMV-006', message: 'Invalid Pin Number' })),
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
