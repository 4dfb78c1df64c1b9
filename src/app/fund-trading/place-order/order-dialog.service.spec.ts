/*
 * Checks how the order screens' dialog service answers a failed order post: with an alert and,
 * where nobody can tell whether the order was booked, a move to the order status. setUp builds the
 * service on hand-made fakes that write into three arrays: alerts given by message, alerts given
 * by error, and the sequence of closings and navigations. The tests call the service directly and
 * then read those arrays.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { MalformedAnswerError } from '../../core/error/answer-shape';
import { ORDER_OUTCOME_UNKNOWN_MESSAGE } from '../../core/error/order-outcome';
import { OrderDialogService } from './order-dialog.service';

function setUp() {
  const events: string[] = [];
  const shown: { message?: string; backdropDismiss?: boolean }[] = [];
  const failureAlert = {
    presentMessage: vi.fn(
      (_id: string, message?: string, shape?: { backdropDismiss?: boolean }) => {
        shown.push({ message, backdropDismiss: shape?.backdropDismiss });
        const alert = {
          // Asking for the dismissal counts as the closing: it resolves at once and leaves its
          // mark in `events`, so code that awaits it goes straight on.
          onDidDismiss: () => Promise.resolve(void events.push('closed')),
        };
        return Promise.resolve(alert as unknown as HTMLIonAlertElement);
      },
    ),
  };
  const presented: unknown[][] = [];
  // `unlessReported` is the real method borrowed from the prototype, so its choice of errors to
  // stay silent about takes part in the tests; its `this` is the fake.
  Object.assign(failureAlert, {
    present: vi.fn((...args: unknown[]) => Promise.resolve(void presented.push(args))),
    unlessReported: FailureAlertService.prototype.unlessReported,
  });
  const router = {
    navigateByUrl: vi.fn((url: string) => Promise.resolve(void events.push(url))),
  };
  const service = new OrderDialogService(
    {} as never,
    {} as never,
    failureAlert as never,
    { dismiss: () => Promise.resolve() } as never,
    {} as never,
    router as never,
  );
  return { service, events, shown, presented };
}

/**
 * A plain Error with the name of RxJS's timeout error, not an instance of its class.
 */
const timeout = Object.assign(new Error('Timeout has occurred'), { name: 'TimeoutError' });

describe('OrderDialogService.orderFailure', () => {
  it.each([
    ['a timeout', timeout],
    ['a network drop', new HttpErrorResponse({ status: 0 })],
    ['a gateway failure without a body', new HttpErrorResponse({ status: 504 })],
    ['a 500 with an HTML page', new HttpErrorResponse({ status: 500, error: '<html></html>' })],
    ['an answer without the success fields', new MalformedAnswerError('subscription')],
  ])('after %s says the outcome is unknown, then leads to the order status', async (_w, error) => {
    const { service, events, shown } = setUp();
    expect(await service.orderFailure(error)).toBeUndefined();
    expect(shown).toEqual([{ message: ORDER_OUTCOME_UNKNOWN_MESSAGE, backdropDismiss: true }]);
    // 'closed' standing first shows that the route change waited for the alert; navigating at once
    // would put the route first.
    expect(events).toEqual(['closed', '/tabs/ventiro-invest/order-status']);
  });

  // A 500 stands in both tables: with a code and message in its body it is a refusal, with an HTML
  // page the outcome is unknown.
  it.each([
    [
      'a refused PIN',
      new HttpErrorResponse({
        status: 422,
        error: { code: 'QMV-006', message: 'Invalid Pin Number' },
      }),
      'รหัส PIN ไม่ถูกต้อง (QMV-006)',
    ],
    [
      'a 500 the platform explains',
      new HttpErrorResponse({ status: 500, error: { code: 'FUND-500', message: 'ระบบปิดปรับปรุง' } }),
      'ระบบปิดปรับปรุง',
    ],
    ['a 400 without a body', new HttpErrorResponse({ status: 400 }), undefined],
  ])('keeps the message of %s and stays', async (_w, error, message) => {
    const { service, events, shown } = setUp();
    expect(await service.orderFailure(error)).toBeDefined();
    expect(shown).toEqual([{ message, backdropDismiss: true }]);
    expect(events).toEqual([]);
  });

  it("lets a tap outside close the screens' alerts, whose button only closes them", async () => {
    const { service, shown, presented } = setUp();
    await service.alert('กรุณาเลือกกองทุน');
    const failure = new HttpErrorResponse({ status: 404 });
    await service.failure(failure);
    expect(shown).toEqual([{ message: 'กรุณาเลือกกองทุน', backdropDismiss: true }]);
    expect(presented).toEqual([
      [failure, 'payment-info-submit-alert', undefined, { backdropDismiss: true }],
    ]);
  });

  it('shows nothing for a failed session renewal', async () => {
    const { service, shown } = setUp();
    // The 401 ends inside `unlessReported`, before its callback could choose a message.
    await service.orderFailure(new HttpErrorResponse({ status: 401 }));
    expect(shown).toEqual([]);
  });
});
