/*
 * Tests the top-up wizard from amount to submission by driving its page classes directly, without
 * rendering templates. The helper `wizard` joins a real TopupService and shell to spies for
 * navigation, loading and alerts, and the step pages share that service, so what one step writes
 * to the model the next one sees. Lifecycle hooks are called by hand in the order the app would
 * call them. Timers are faked because the amount page updates the model one tick late.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NEVER, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { TabService } from '../../core/services/tab.service';
import { Validator } from '../../core/validator/validator.service';
import { CurrencyFormatter } from '../../shared/format/currency-formatter.pipe';
import {
  AmountFieldDriver,
  badAmountEntries,
  enterAmount,
} from '../../shared/testing/amount-field-harness';
import { ManageInvestmentService } from '../manage-investment.service';
import { WealthOrderResult } from '../../core/models/wealth-order-result.model';
import { TopupState } from './models/topup-model.model';
import { TopupAmountPage } from './topup-amount/topup-amount.page';
import { TopupDetailPage } from './topup-detail/topup-detail.page';
import { TopupPage } from './topup.page';
import { TopupService } from './topup.service';

/**
 * Z at 0 % stands between two funds with a share, so the tests can show that such a fund keeps its
 * row and its place without taking any money.
 */
const plan = {
  accountNumber: 'W1',
  goalSetting: { objective: 'เกษียณสบาย' },
  trackingProfile: {
    planRiskLevel: 4,
    initialAssets: [
      {
        funds: [
          { fundCode: 'A', allocatedPercent: 60 },
          { fundCode: 'Z', allocatedPercent: 0 },
          { fundCode: 'B', allocatedPercent: 40 },
        ],
      },
    ],
  },
  rebalancePlan: { assets: [] },
  currentPort: { unitHolderBalances: [] },
};

function wizard() {
  const store = { plan } as unknown as ManageInvestmentService;
  // The null collaborators mean that a request method must be replaced before a page or the shell
  // calls it, as the tests below do.
  const topup = new TopupService(null!, '', store, null!);
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  const router = { navigateByUrl: vi.fn() };
  const tabs = { routerHistory: '' } as TabService;
  const loading = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve()),
  };
  const alerts = {
    presentMessage: vi.fn(() => Promise.resolve(undefined)),
    present: vi.fn(() => Promise.resolve(undefined)),
    unlessReported: FailureAlertService.prototype.unlessReported,
  };
  const shell = new TopupPage(
    topup,
    store,
    nav as never,
    router as never,
    tabs,
    loading as unknown as LoadingService,
    alerts as unknown as FailureAlertService,
  );
  shell.ngOnInit();
  // By default the minimum of 1000 arrives synchronously, so the page is ready when it is
  // returned. The request is replaced before ngOnInit because that hook sends it.
  const amount = (minimum = of({ minAmount: 1000 })) => {
    topup.getMinimumTopupAmount = () => minimum;
    const page = new TopupAmountPage(
      topup,
      new CurrencyFormatter(),
      alerts as unknown as FailureAlertService,
      new Validator(),
    );
    page.ngOnInit();
    return page;
  };
  return { topup, shell, nav, router, tabs, loading, alerts, amount };
}

/**
 * Types a text and lets the page's 1 ms delay pass; without that step the model would still hold
 * the previous amount. The input is returned because the field may rewrite its text.
 */
const typeAmount = (page: TopupAmountPage, text: string) => {
  const input = { value: text } as HTMLInputElement;
  page.onKeyUp(input);
  vi.advanceTimersByTime(1);
  return input;
};

describe('top-up wizard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      state: TopupState.AMOUNT,
      next: '/tabs/lumaris/manage-investment/topup/topup-detail',
      back: '/tabs/lumaris/manage-investment/investment-dashboard',
    },
    {
      state: TopupState.DETAIL,
      next: '/tabs/lumaris/manage-investment/topup/topup-payment',
      back: '/tabs/lumaris/manage-investment/topup',
    },
  ])('$state: Next and back', async ({ state, next, back }) => {
    // Navigation is only a spy, so no page changes the step in between: Next and back are both
    // judged from the same state.
    const { shell, topup, nav } = wizard();
    topup.topupModel.topupState = state;
    await shell.goToNextStep();
    shell.onClickBack();
    expect(nav.navigateForward).toHaveBeenCalledWith(next);
    expect(nav.navigateBack).toHaveBeenCalledWith(back);
  });

  it('the amount step: Next waits for the minimum, refuses less, keeps the amount on return', () => {
    const { topup, shell, tabs, amount } = wizard();
    tabs.routerHistory = '/tabs/lumaris/manage-investment/investment-dashboard';
    shell.ionViewWillEnter();
    expect(topup.topupModel.nextStateValidate).toBe(false);
    // A subject holds the answer back, so the time before the minimum is known can be tested.
    const minimum = new Subject<{ minAmount: number }>();
    const page = amount(minimum);
    expect(topup.topupModel.boxTitle).toBe('เติมเงินลงทุน');
    typeAmount(page, '5000');
    // 5000 is above the later minimum, so only the missing answer can be keeping Next off.
    expect(topup.topupModel.nextStateValidate).toBe(false);
    minimum.next({ minAmount: 1000 });
    expect(page.placeholder).toBe('ขั้นต่ำ 1,000 บาท');
    // No key was pressed since: the arriving minimum alone judges the typed 5000 again and turns
    // Next on.
    expect(topup.topupModel.nextStateValidate).toBe(true);

    typeAmount(page, '999');
    expect(page.hasError('min')).toBe(true);
    expect(page.messages[0].message).toBe('จำนวนเงินลงทุนขั้นต่ำ 1,000 บาท');
    expect(topup.topupModel.nextStateValidate).toBe(false);
    // Leading zeros are dropped while typing, and 1000 is exactly the minimum, which shows that
    // the limit itself is allowed.
    const input = typeAmount(page, '0001000');
    expect(input.value).toBe('1000');
    expect(topup.topupModel).toMatchObject({ amount: 1000, nextStateValidate: true });
    // Leaving the field changes the shown text to grouped digits with two decimals.
    page.onBlur(input);
    expect(input.value).toBe('1,000.00');

    // The detail step, then back: the amount is still there and Next is on.
    new TopupDetailPage(topup, { present: vi.fn(), presentMessage: vi.fn() } as never);
    // Constructing the detail page changes nothing in the model, so its step is set by hand. Only
    // ionViewWillEnter follows, as when Ionic returns to a page it has kept.
    topup.topupModel.topupState = TopupState.DETAIL;
    page.ionViewWillEnter();
    expect(topup.topupModel).toMatchObject({
      topupState: TopupState.AMOUNT,
      boxTitle: 'เติมเงินลงทุน',
      nextStateValidate: true,
      amount: 1000,
    });
  });

  it('a failed minimum alerts with the server message, keeps Next off and can be asked again', () => {
    const { topup, alerts, amount } = wizard();
    const failure = new HttpErrorResponse({ status: 500, error: { message: 'ปิดปรับปรุงระบบ' } });
    const page = amount(throwError(() => failure));
    // The amount would be high enough, so Next being off is due to the failed request alone.
    typeAmount(page, '5000');
    expect(alerts.present).toHaveBeenCalledWith(failure, 'topup-alert');
    expect([page.minimumFailed, topup.topupModel.nextStateValidate]).toEqual([true, false]);
    // No minimum is known, so none is shown.
    expect(page.placeholder).toBe('');
    // Asked again in place, without leaving the step.
    topup.getMinimumTopupAmount = () => of({ minAmount: 1000 });
    page.loadMinimum();
    // The 5000 is still in the field, so a successful second request allows Next at once.
    expect([page.minimumFailed, topup.topupModel.nextStateValidate]).toEqual([false, true]);
  });

  it.each([
    ['typed', '.'],
    ['pasted', 'abc'],
    ['autofilled', '1e3'],
    ['pasted', '12,000'],
  ])('a %s %j is no amount: Next stays off and the go key sends nothing', (how, text) => {
    const { topup, nav, amount } = wizard();
    const page = amount();
    const input = { value: text } as HTMLInputElement;
    // Only the typed case goes through the field's key handling. The others set the control
    // directly, so they prove that the page's own validity check stops texts like "1e3" and
    // "12,000".
    if (how === 'typed') page.onKeyUp(input);
    // Paste and autofill reach the form without a keystroke.
    else page.form.controls.amount.setValue(text);
    vi.advanceTimersByTime(1);
    page.onSubmit();
    expect(topup.topupModel.nextStateValidate).toBe(false);
    expect(topup.topupModel.amount).toBe(0);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each(badAmountEntries(2))('the top-up amount: $text $way', ({ text, way, expected }) => {
    const { topup, amount } = wizard();
    const page = amount();
    const input = document.createElement('input');
    // Gives the shared amount field tests one way to work this page. `form` and `message` are
    // functions because they must be read after the entry, not when the driver is made.
    const drive: AmountFieldDriver = {
      input,
      typed: () => page.onKeyUp(input),
      pasted: (event) => page.onPaste(event, input),
      form: () => page.form.controls.amount.value,
      message: () => page.amountField.message,
    };
    expect(enterAmount(drive, text, way)).toEqual(expected);
    vi.advanceTimersByTime(1);
    // Next only for a taken amount not below the minimum of 1,000.
    const enough = expected.message === null && Number(expected.form) >= 1000;
    // A refused entry carries a message and keeps Next off; an accepted one still has to reach
    // 1000.
    expect(topup.topupModel.nextStateValidate).toBe(enough);
  });

  it('the detail step clears an old date, splits as sent and waits for the new date', () => {
    const { topup } = wizard();
    topup.topupModel.amount = 1000;
    // A date left from an earlier run, which the page has to remove before it asks for a new one.
    topup.topupModel.effectiveDate = '01/01/2020';
    // Held back like the minimum above, so the state between request and answer can be checked.
    const date = new Subject<{
      subscription: { effectiveDate: string };
      dca: { effectiveDateList: string[] };
    }>();
    topup.getEffectiveDateForTopup = () => date;
    const alerts = { present: vi.fn(), presentMessage: vi.fn() };
    const page = new TopupDetailPage(topup, alerts as never);
    page.ngOnInit();
    expect(topup.topupModel).toMatchObject({
      effectiveDate: '',
      nextStateValidate: false,
      boxTitle: 'รายละเอียดคำสั่งซื้อ (เติมเงินลงทุน)',
    });
    // 1000 baht at 60, 0 and 40 % gives 600, 0 and 400, followed by the total row.
    expect(page.fundTopupDetail).toEqual([
      { fundCode: 'A', allocatedPercentText: '60%', amount: 600 },
      { fundCode: 'Z', allocatedPercentText: '0%', amount: 0 },
      { fundCode: 'B', allocatedPercentText: '40%', amount: 400 },
      { fundCode: 'รวม', allocatedPercentText: '100%', amount: 1000 },
    ]);
    date.next({ subscription: { effectiveDate: '02/01/2027' }, dca: { effectiveDateList: [] } });
    expect(topup.topupModel).toMatchObject({
      effectiveDate: '02/01/2027',
      nextStateValidate: true,
    });

    // A second page on the same service begins with the date just stored. Next ends up off only
    // because ngOnInit empties that date before the request fails.
    const failed = new TopupDetailPage(topup, alerts as never);
    const failure = new HttpErrorResponse({ status: 500 });
    topup.getEffectiveDateForTopup = () => throwError(() => failure);
    failed.ngOnInit();
    expect(alerts.present).toHaveBeenCalledWith(failure, 'topup-alert');
    expect(topup.topupModel.nextStateValidate).toBe(false);
  });

  const accepted = (successCount: number, failCount: number): WealthOrderResult => ({
    successCount,
    failCount,
    orderStatusList: [],
  });

  // Two kinds of ending are covered. An answer from the server leads to the result page, even with
  // 0 accepted and 2 refused orders, and only the picture differs. A failed request stays on the
  // step and alerts: the wrong PIN gets its own text with the code, while the other failure shows
  // the server's message unchanged.
  it.each([
    { name: 'accepted orders', answer: of(accepted(2, 0)), picture: 'topup-success', alert: null },
    {
      name: 'every order refused',
      answer: of(accepted(0, 2)),
      picture: 'topup-error',
      alert: null,
    },
    {
      name: 'a wrong PIN',
      answer: throwError(
        () =>
          new HttpErrorResponse({
            status: 422,
            error: { code: 'QMV-006', message: 'Invalid Pin Number' },
          }),
      ),
      picture: null,
      alert: 'รหัส PIN ไม่ถูกต้อง (QMV-006)',
    },
    {
      name: 'another failure',
      answer: throwError(
        () => new HttpErrorResponse({ status: 500, error: { code: 'E', message: 'ระบบขัดข้อง' } }),
      ),
      picture: null,
      alert: 'ระบบขัดข้อง',
    },
  ])('the submission ends with $name', async ({ answer, picture, alert }) => {
    const { topup, shell, router, alerts, loading } = wizard();
    topup.topupModel.topupState = TopupState.PAYMENT;
    // Filled in so that the check for an empty PIN afterwards means something; it must be gone
    // after success and failure alike.
    topup.topupModel.payment.pin = '123456';
    const ended = vi.fn();
    // Subscribed before the submission so that its end is not missed. The payment page clears its
    // form's PIN on this same event, which has to come exactly once.
    topup.submissionEnded.subscribe(ended);
    topup.subscriptionTopupOneTimes = () => answer;
    await shell.goToNextStep();
    expect(loading.present).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(topup.topupModel.payment.pin).toBe('');
    expect(ended).toHaveBeenCalledTimes(1);
    if (picture) {
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/lumaris/operation-success', {
        state: expect.objectContaining({
          boxTitle: 'เติมเงินลงทุน',
          imageName: picture,
          title: 'เกษียณสบาย',
          riskLevel: 4,
          goToDashboard: true,
        }),
      });
    } else {
      // Without a result the client stays on the payment step and can try again.
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(alerts.presentMessage).toHaveBeenCalledWith('payment-info-submit-alert', alert);
    }
  });

  it('a second tap while the order is on its way sends nothing more', async () => {
    const { topup, shell } = wizard();
    topup.topupModel.topupState = TopupState.PAYMENT;
    // NEVER neither answers nor completes, so the first submission stays on its way for the whole
    // test.
    const send = vi.fn(() => NEVER);
    topup.subscriptionTopupOneTimes = send;
    // Not awaited, because the second tap has to fall while the first is still being handled.
    void shell.goToNextStep();
    void shell.goToNextStep();
    // Lets promises that are already resolved, such as the loading spy's, continue before the
    // calls are counted.
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(1);
    expect(shell.canGoOn).toBe(false);
  });

  it('the go key moves on; leaving the shell forgets the step event and the PIN', async () => {
    const { topup, shell, nav, amount } = wizard();
    const page = amount();
    typeAmount(page, '2000');
    // The page only emits 'NEXT'; the navigation expected below shows that the shell listens and
    // takes the step.
    page.onSubmit();
    await Promise.resolve();
    expect(nav.navigateForward).toHaveBeenCalledWith(
      '/tabs/lumaris/manage-investment/topup/topup-detail',
    );
    topup.topupModel.payment.pin = '1234';
    shell.ionViewWillLeave();
    // The event source keeps its last value, so a remaining 'NEXT' could still be read after the
    // wizard is left; null marks that no step is asked for.
    expect(topup.childEventEmit.value).toBeNull();
    expect(topup.topupModel.payment.pin).toBe('');
  });
});
