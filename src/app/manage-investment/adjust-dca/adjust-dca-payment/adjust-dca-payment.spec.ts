/*
 * Drives the payment page's submission against a mocked HTTP backend and checks which requests go
 * out, in what order and with what bodies. The page is built by hand over the plan store test bed,
 * with loading, alerts, router and navigation stubbed, so no template is rendered. A test submits,
 * answers the open requests one after another, lets pending promises settle, then reads the state
 * handed to the result page or the alert shown. Requests must be answered in the flow's own order,
 * because a later step is not sent until the earlier one has replied.
 */
import { ORDER_OUTCOME_UNKNOWN_MESSAGE } from '../../../core/error/order-outcome';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { describe, expect, it, vi } from 'vitest';

import { API_URL } from '../../../core/config/api-tokens';
import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { WealthDetailService } from '../../../core/services/wealth-detail.service';
import { setUpPlanStore, TEST_V2 } from '../../testing/plan-store-test-bed';
import { AdjustDcaService } from '../adjust-dca.service';
import { DcaResultState } from '../models/dca-result-block.model';
import { AdjustDcaPaymentComponent } from './adjust-dca-payment.component';

/**
 * Day 15 and amount 3000 differ from the 1 and 0 saved when the savings have ended, so a saved
 * body shows which of the two branches ran.
 */
const STATE = {
  dcaAmount: 3000,
  dcaDay: 15,
  lastDCADate: '15/12/2027',
  effectiveDate: ['15/01/2027', '15/02/2027'],
};
const PAYMENT = {
  pin: '123456',
  bankAccount: '111',
  bankCode: '901',
  paymentType: 'ATS',
  name: 'ธนาคาร',
};
/**
 * T2 has an empty fund code on purpose: its result row has to fall back to the transaction id.
 */
const ORDERS = [
  { transactionId: 'T1', side: 'Purchase', fundCode: 'EQ-A', amount: 500, effectiveDate: 'd1' },
  { transactionId: 'T2', side: 'Purchase', fundCode: '', amount: 500, effectiveDate: 'd2' },
];
/**
 * An answer in which all n orders succeeded. Its rows carry fund codes but no transaction ids;
 * used as a cancellation answer, it is the failCount of 0 that lets the flow go on to the new
 * savings.
 */
const ok = (n: number) => ({
  successCount: n,
  failCount: 0,
  orderStatusList: Array.from({ length: n }, (_, i) => ({ fundCode: `F${i}`, isSuccess: true })),
});

/**
 * The amount decides the path: with 0 the plan counts as having no regular savings and the flow
 * starts at the subscription, while a positive amount makes it list and cancel orders first.
 */
function setUp(amountPerMonth = 1000) {
  const { http, plan, store } = setUpPlanStore([
    WealthDetailService,
    { provide: API_URL, useValue: 'http://api.test' },
  ]);
  plan.goalSetting!.amountPerMonth = amountPerMonth;
  // Both alert stubs resolve at once, so the page's wait for a dismissal never blocks a test. The
  // real unlessReported is borrowed and, when called on this object, runs with the stub as its
  // this.
  const failure = {
    present: vi.fn(() => Promise.resolve({ onDidDismiss: () => Promise.resolve() })),
    presentMessage: vi.fn(() => Promise.resolve(undefined)),
    unlessReported: FailureAlertService.prototype.unlessReported,
  };
  const loading = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve()),
  };
  const nav = { navigateForward: vi.fn() };
  // The page reads its change state from the router in the constructor, so this has to be in place
  // before the page is created.
  const router = { currentNavigation: () => ({ extras: { state: STATE } }) };
  const page = new AdjustDcaPaymentComponent(
    TestBed.inject(AdjustDcaService),
    store,
    TestBed.inject(WealthDetailService),
    loading as unknown as LoadingService,
    failure as unknown as FailureAlertService,
    nav as never,
    router as never,
  );
  // Called by hand, since nothing renders the component. It loads the plan, without which the
  // profile save would be skipped.
  page.ngOnInit();
  // The payment is copied because the page blanks the PIN on the object it receives. Sharing the
  // constant would leave later tests submitting an empty PIN.
  page.paymentValidateForm({ paymentInfo: { ...PAYMENT }, validate: true });
  return { page, http, plan, failure, nav, loading };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the awaited dismissals and alerts
 * are over and navigation has happened by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Resolves once the loading stub has been presented and the flow subscribed, so the first request
 * is already open. It does not wait for the outcome.
 */
async function submit(page: AdjustDcaPaymentComponent): Promise<void> {
  await page.onSubmit();
}

/** Answers the one open request on a path and returns its body. */
function answer(http: HttpTestingController, path: string, body: object): unknown {
  // Throws unless exactly one request matches, so a missing or doubled call fails here. Flushing
  // also makes the flow open its next request before this helper returns, which is why answers can
  // follow each other without settling.
  const request = http.expectOne(`${TEST_V2}${path}`);
  request.flush(body);
  return request.request.body;
}

/**
 * Undefined while the page has not navigated; otherwise the state from the first navigation.
 */
const resultState = (nav: { navigateForward: ReturnType<typeof vi.fn> }) =>
  (nav.navigateForward.mock.calls[0]?.[1] as { state: DcaResultState } | undefined)?.state;

describe('regular-savings payment', () => {
  it('offers the plan funds on the purchase side', () => {
    const { page } = setUp();
    expect(page.fundsOrderType.Redeem).toBeUndefined();
    expect(page.fundsOrderType.Purchase?.funds.map((f) => f.code)).toEqual([
      'EQ-A',
      'EQ-B',
      'BD-A',
      'BD-A',
      'GOLD',
    ]);
  });

  it('cancels the listed orders, then sends the new savings, then saves day and amount', async () => {
    const { page, http, nav, failure } = setUp();
    await submit(page);
    // The account number "P 1/W" must arrive encoded, the space as %20 and the slash as %2F, or
    // the slash would split the path.
    expect(answer(http, '/orders/P%201%2FW', { orders: ORDERS })).toEqual({
      canCancel: true,
      type: 'WCA',
    });
    http.expectNone(`${TEST_V2}/wealth/subscription`);
    // The answer leaves out T1 although it reports two successes, so the rows shown must be merged
    // with the listed orders: T1 keeps its own data with no success flag, and T2 takes the new
    // date r2.
    const cancelled = answer(http, '/orders/multi/cancel', {
      successCount: 2,
      failCount: 0,
      orderStatusList: [{ transactionId: 'T2', isSuccess: true, effectiveDate: 'r2' }],
    });
    expect(cancelled).toEqual({
      accountNumber: 'P 1/W',
      orders: [
        { orderType: 'PURCHASE', transactionId: 'T1' },
        { orderType: 'PURCHASE', transactionId: 'T2' },
      ],
      pin: '123456',
      wealthLog: 'Change DCA',
    });
    const sent = answer(http, '/wealth/subscription', { subscription: null, dca: ok(3) }) as {
      wealthLog: string;
      subscription: null;
      dca: { everyDate: number; validTo: string; effectiveDateList: string[]; orderList: object[] };
    };
    expect(sent).toMatchObject({
      wealthLog: 'Change DCA',
      subscription: null,
      paymentType: 'ATS',
      dca: { everyDate: 15, validTo: '15/12/2027', effectiveDateList: STATE.effectiveDate },
    });
    // The shares add up to the monthly amount: 999.9 + 999.9 + 1000.2 = 3000.
    expect(sent.dca.orderList).toEqual([
      { amount: 999.9, fundCode: 'EQ-A', unitHolderId: 'UH-EQ-A' },
      { amount: 999.9, fundCode: 'BD-A', unitHolderId: 'UH-BD-A' },
      { amount: 1000.2, fundCode: 'GOLD', unitHolderId: '' },
    ]);
    // Both saves are matched before either is answered, which shows they run side by side.
    const profile = http.expectOne(`${TEST_V2}/wealth/saveTrackingProfile`);
    const goal = http.expectOne(`${TEST_V2}/wealth/goal-setting`);
    expect(profile.request.body).toMatchObject({ accountNo: 'P 1/W', dcaDay: 15 });
    expect(goal.request.body).toMatchObject({ accountNo: 'P 1/W', amountPerMonth: 3000 });
    profile.flush({ status: 'SUCCESS' });
    goal.flush({ status: 'SUCCESS' });
    await settle();

    expect(failure.present).not.toHaveBeenCalled();
    const state = resultState(nav)!;
    expect(nav.navigateForward.mock.calls[0][0]).toBe(
      '/tabs/lumaris/manage-investment/adjust-dca/payment-info',
    );
    expect(state.blocks.map((b) => [b.paymentSummaryTitle, b.successCount, b.orderCount])).toEqual([
      ['ยกเลิกลงทุนรายเดือน (DCA)', 2, 2],
      ['เติมเงินลงทุนรายเดือน (DCA)', 3, 3],
    ]);
    // Shown by fund: the transaction id goes, and stands in for a missing fund code.
    expect(state.blocks[0].orderStatusList).toEqual([
      { side: 'Purchase', fundCode: 'EQ-A', amount: 500, effectiveDate: 'd1' },
      { side: 'Purchase', fundCode: 'T2', amount: 500, effectiveDate: 'r2', isSuccess: true },
    ]);
    // Wiping the PIN cannot disturb the requests, because onSubmit hands the flow its own copy of
    // the payment.
    expect(page.paymentInfo?.pin).toBe('');
    http.verify();
  });

  it('a plan without regular savings sends "Continue DCA" alone, one block', async () => {
    const { page, http, nav } = setUp(0);
    await submit(page);
    http.expectNone(`${TEST_V2}/orders/P%201%2FW`);
    const sent = answer(http, '/wealth/subscription', { subscription: null, dca: ok(1) });
    expect(sent).toMatchObject({ wealthLog: 'Continue DCA' });
    http.expectOne(`${TEST_V2}/wealth/saveTrackingProfile`).flush({ status: 'SUCCESS' });
    http.expectOne(`${TEST_V2}/wealth/goal-setting`).flush({ status: 'SUCCESS' });
    await settle();
    expect(resultState(nav)!.blocks).toHaveLength(1);
  });

  it('a refused cancellation stops before the new savings and the saves', async () => {
    const { page, http, nav } = setUp();
    await submit(page);
    answer(http, '/orders/P%201%2FW', { orders: ORDERS });
    // One failure in two is enough: a failCount above 0 ends the flow with the cancellation block
    // alone, and the result page still opens.
    answer(http, '/orders/multi/cancel', {
      successCount: 1,
      failCount: 1,
      orderStatusList: [
        { transactionId: 'T1', isSuccess: true },
        { transactionId: 'T2', isSuccess: false, message: 'ยกเลิกไม่ได้' },
      ],
    });
    await settle();
    http.expectNone(`${TEST_V2}/wealth/subscription`);
    expect(resultState(nav)!.blocks.map((b) => b.failCount)).toEqual([1]);
    http.verify();
  });

  it('old savings cancelled, every new order refused: the profile keeps no schedule', async () => {
    const { page, http, nav } = setUp(1500);
    await submit(page);
    answer(http, '/orders/P%201%2FW', { orders: ORDERS });
    answer(http, '/orders/multi/cancel', ok(2));
    // A successful response with no accepted order. After a cancellation this means the plan has
    // no savings left, so day 1 and amount 0 are saved instead of 15 and 3000.
    answer(http, '/wealth/subscription', {
      subscription: null,
      dca: { successCount: 0, failCount: 3, orderStatusList: [] },
    });
    const profile = http.expectOne(`${TEST_V2}/wealth/saveTrackingProfile`);
    const goal = http.expectOne(`${TEST_V2}/wealth/goal-setting`);
    expect(profile.request.body).toMatchObject({ dcaDay: 1 });
    expect(goal.request.body).toMatchObject({ amountPerMonth: 0 });
    profile.flush({ status: 'SUCCESS' });
    goal.flush({ status: 'SUCCESS' });
    await settle();
    expect(resultState(nav)).toMatchObject({ savingsEnded: true });
    http.verify();
  });

  it('new savings that were all refused are shown but not saved', async () => {
    const { page, http, nav } = setUp(0);
    await submit(page);
    // The same answer without a cancellation before it: nothing has ended, so the profile is left
    // as it was.
    answer(http, '/wealth/subscription', {
      subscription: null,
      dca: { successCount: 0, failCount: 3, orderStatusList: [] },
    });
    await settle();
    http.expectNone(`${TEST_V2}/wealth/goal-setting`);
    expect(resultState(nav)!.blocks[0]).toMatchObject({ successCount: 0, failCount: 3 });
  });

  // Both errors reach the page's failure path. The first arises before the new savings are
  // requested; the second is rethrown because no cancellation came before it.
  it.each([
    [
      'a wrong PIN at the cancellation',
      '/orders/multi/cancel',
      422,
      { code: 'QMV-006', message: 'Invalid Pin Number' },
      'รหัส PIN ไม่ถูกต้อง (QMV-006)',
    ],
    [
      'a failed subscription of a plan without savings',
      '/wealth/subscription',
      500,
      { code: 'E500', message: 'ระบบขัดข้อง' },
      'ระบบขัดข้อง',
    ],
  ])('%s alerts, sends nothing more and stays', async (_name, path, status, body, message) => {
    const withSavings = path !== '/wealth/subscription';
    const { page, http, nav, failure } = setUp(withSavings ? 1000 : 0);
    await submit(page);
    if (withSavings) answer(http, '/orders/P%201%2FW', { orders: ORDERS });
    http
      .expectOne(`${TEST_V2}${path}`)
      .flush(body, { status, statusText: status === 422 ? 'Unprocessable' : 'Error' });
    await settle();
    expect(failure.presentMessage).toHaveBeenCalledWith('payment-info-submit-alert', message);
    http.expectNone(`${TEST_V2}/wealth/goal-setting`);
    http.verify();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The page is free for another try, but the PIN has to be entered again.
    expect([page.busy, page.paymentInfo?.pin]).toEqual([false, '']);
  });

  it.each([
    {
      name: 'refused with a reason: saved without savings',
      fail: { body: { code: 'E500', message: 'ระบบขัดข้อง' }, status: 500 },
      message: 'การลงทุนรายเดือนเดิมถูกยกเลิกแล้ว ระบบขัดข้อง',
      saved: true,
    },
    {
      name: 'lost: nothing saved, the client is told to check',
      fail: { body: null, status: 504 },
      message: `การลงทุนรายเดือนเดิมถูกยกเลิกแล้ว ${ORDER_OUTCOME_UNKNOWN_MESSAGE}`,
      saved: false,
    },
  ])('new orders failing after the cancellation, $name', async ({ fail, message, saved }) => {
    const { page, http, nav, failure } = setUp();
    await submit(page);
    answer(http, '/orders/P%201%2FW', { orders: ORDERS });
    answer(http, '/orders/multi/cancel', ok(2));
    http
      .expectOne(`${TEST_V2}/wealth/subscription`)
      .flush(fail.body, { status: fail.status, statusText: 'Error' });
    await settle();
    // Only a plain refusal leads to the saves. With the 504 the new orders may exist, so no save
    // may be sent, and the verify below would catch one.
    if (saved) {
      const profile = http.expectOne(`${TEST_V2}/wealth/saveTrackingProfile`);
      const goal = http.expectOne(`${TEST_V2}/wealth/goal-setting`);
      expect([profile.request.body.dcaDay, goal.request.body.amountPerMonth]).toEqual([1, 0]);
      profile.flush({ status: 'SUCCESS' });
      goal.flush({ status: 'SUCCESS' });
      await settle();
    }
    http.verify();
    expect(failure.presentMessage).toHaveBeenCalledWith('payment-info-submit-alert', message);
    // On to the result, so the cancelled savings are not cancelled again.
    expect(resultState(nav)).toMatchObject({ savingsEnded: saved || undefined });
  });

  it('a failed save shows its message, then the result page, so nothing is sent twice', async () => {
    const { page, http, nav, failure } = setUp(0);
    await submit(page);
    answer(http, '/wealth/subscription', { subscription: null, dca: ok(2) });
    // Taken before the other save fails, so the test can check that this request survives the
    // failure.
    const goal = http.expectOne(`${TEST_V2}/wealth/goal-setting`);
    http
      .expectOne(`${TEST_V2}/wealth/saveTrackingProfile`)
      .flush({ code: 'E', message: 'บันทึกไม่สำเร็จ' }, { status: 500, statusText: 'Error' });
    // The other save is not abandoned: the message waits for its answer.
    expect(goal.cancelled).toBe(false);
    await settle();
    // The failure is held back while the second save is still open.
    expect(failure.present).not.toHaveBeenCalled();
    goal.flush({ status: 'SUCCESS' });
    await settle();
    expect(failure.present).toHaveBeenCalledWith(
      expect.objectContaining({ status: 500 }),
      'payment-info-submit-alert',
    );
    expect(resultState(nav)!.blocks[0].successCount).toBe(2);
  });

  it('a second tap while sending does nothing', async () => {
    const { page, http } = setUp(0);
    await submit(page);
    await submit(page);
    // Would throw on two matching requests. The first is left unanswered, so the page stays busy
    // and cannot submit.
    http.expectOne(`${TEST_V2}/wealth/subscription`);
    expect(page.canSubmit).toBe(false);
  });
});
