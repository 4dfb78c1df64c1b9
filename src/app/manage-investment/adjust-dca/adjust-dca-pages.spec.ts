/*
 * Tests the path of a savings change: the form, its end-date calendar, the order summary and the
 * result page. The pages are built with plain constructors and fakes, not rendered, so their
 * lifecycle hooks are called by hand. The helpers return the page together with its fakes, and
 * observables decide the timing: of(...) answers as soon as it is subscribed to, NEVER leaves a
 * request open, and a Subject lets the test choose the moment. Where a form has to be valid, the
 * date is fixed before the page is built, because the end-date range is taken at that point.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NEVER, of, Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { Validator } from '../../core/validator/validator.service';
import { CurrencyFormatter } from '../../shared/format/currency-formatter.pipe';
import { NOT_DIGITS_MESSAGE, WHOLE_NUMBER_MESSAGE } from '../../shared/format/number-refusal';
import {
  AmountFieldDriver,
  badAmountEntries,
  enterAmount,
} from '../../shared/testing/amount-field-harness';
import { ManageInvestmentService } from '../manage-investment.service';
import { samplePlan } from '../testing/plan-fixtures';
import { AdjustDcaComponent, endDateInRange } from './adjust-dca-form/adjust-dca.component';
import { AdjustDcaService } from './adjust-dca.service';
import { CalendarModalComponent } from './calendar-modal/calendar-modal.component';
import { dateNextYear } from './calendar-modal/date-next-year';
import {
  DcaPlaceOrderDetailComponent,
  newDcaOrders,
  NO_ORDER_DATE_MESSAGE,
} from './dca-place-order-detail/dca-place-order-detail.component';
import { DcaResultBlock } from './models/dca-result-block.model';
import { PaymentInfoComponent } from './payment-info/payment-info.component';

/**
 * Takes dd/mm/yyyy; Date counts months from 0, hence m - 1, and the formatter below adds it back.
 */
const day = (text: string) => {
  const [d, m, y] = text.split('/').map(Number);
  return new Date(y, m - 1, d);
};
const text = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

function alerts() {
  return {
    present: vi.fn(() => Promise.resolve(undefined)),
    presentMessage: vi.fn(() => Promise.resolve(undefined)),
  };
}

/**
 * Runs ngOnInit but not ngAfterViewInit, so no input element is formatted. The modal and picker
 * controllers are null: a test built on this can't open the day picker or the calendar.
 */
function form(
  plan: PlanDetail | undefined,
  minimum: ReturnType<AdjustDcaService['getMinimumDcaAmount']>,
) {
  const service = {
    getPlanDetail: () => plan,
    getMinimumDcaAmount: vi.fn(() => minimum),
  } as unknown as AdjustDcaService;
  const failure = alerts();
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  const page = new AdjustDcaComponent(
    service,
    new CurrencyFormatter(),
    failure as unknown as FailureAlertService,
    null!,
    null!,
    nav as never,
    new Validator(),
  );
  page.ngOnInit();
  return { page, failure, nav, service };
}

/**
 * Changes a sample plan; without lastDCADate the fixture's own end date stays, and an amount of 0
 * stands for a plan without regular savings.
 */
function withLastDate(lastDCADate?: string, amountPerMonth = 1000): PlanDetail {
  const plan = samplePlan();
  plan.goalSetting!.amountPerMonth = amountPerMonth;
  if (lastDCADate) plan.trackingProfile!.lastDCADate = lastDCADate;
  return plan;
}

describe('change form', () => {
  afterEach(() => vi.useRealTimers());

  // Each row holds the keys typed, the text left in the input, the value in the control and the
  // message. Refused text stays visible while the control is empty; "000" is accepted while typing
  // and dealt with on leaving.
  it.each([
    ['0100', '100', '100', null],
    ['1a', '1a', '', NOT_DIGITS_MESSAGE],
    // The point stays as typed: the digits after it never join the whole baht.
    ['12.5', '12.5', '', WHOLE_NUMBER_MESSAGE],
    ['1000.50', '1000.50', '', WHOLE_NUMBER_MESSAGE],
    ['000', '000', '000', null],
  ])('typing %s leaves %s', (typed, shown, held, message) => {
    // NEVER keeps the minimum away, so the amount is judged by the field alone.
    const { page } = form(withLastDate(undefined, 0), NEVER);
    const input = { value: '' } as HTMLInputElement;
    // One key-up per character, so the helper meets the intermediate texts too: "12." comes before
    // "12.5".
    for (const key of typed) {
      input.value += key;
      page.onAmountKeyUp(input);
    }
    expect([input.value, page.controls.dcaAmount.value]).toEqual([shown, held]);
    expect(page.amountField.message).toBe(message);
  });

  // The shared cases for a field with 0 decimals are driven through this page's own handlers,
  // typed or pasted.
  it.each(badAmountEntries(0))('the monthly amount: $text $way', ({ text, way, expected }) => {
    const { page } = form(withLastDate(undefined, 0), of(500));
    const input = document.createElement('input');
    const drive: AmountFieldDriver = {
      input,
      typed: () => page.onAmountKeyUp(input),
      pasted: (event) => page.onAmountPaste(event, input),
      form: () => page.controls.dcaAmount.value,
      message: () => page.amountField.message,
    };
    expect(enterAmount(drive, text, way)).toEqual(expected);
    // A refused entry must also keep Next off, even though the minimum of 500 is already loaded.
    if (expected.message !== null) expect(page.canGoOn).toBe(false);
  });

  it('empties "000" on leaving, then asks for an amount; a number shows with two decimals', () => {
    const { page } = form(withLastDate(undefined, 0), NEVER);
    const input = { value: '000' } as HTMLInputElement;
    // No key-up has run here, so the helper's last accepted text is set by hand before the blur.
    page.amountField.lastValid = '000';
    page.onAmountBlur(input);
    expect(input.value).toBe('');
    // Needs dirty or touched besides the empty control, and only the blur has run, so the blur
    // must set one of them.
    expect(page.showRequired(page.controls.dcaAmount)).toBe(true);
    input.value = '2500';
    page.onAmountKeyUp(input);
    page.onAmountBlur(input);
    expect([input.value, page.controls.dcaAmount.value]).toEqual(['2,500.00', '2500']);
  });

  it('starts from the plan with regular savings, and empty without', () => {
    // Only Date is faked; real timers keep running. Month 11 is December, so today is 26/12/2026
    // and the stored end date lies in range.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 9));
    const { page } = form(withLastDate('25/10/2027', 1500), of(500));
    expect(page.controls.dcaAmount.value).toBe('1500');
    expect(page.controls.dcaDay.value).toBe(25);
    expect(page.controls.lastDCADate.value).toBe('25/10/2027');
    expect(page.amountPerMonth).toBe(1500);
    expect(page.canGoOn).toBe(true);
    page.onSubmit();

    // The three fields are filled independently: no amount and no day leave those two empty, while
    // the end date is still taken over.
    const without = withLastDate('25/10/2027', 0);
    without.trackingProfile!.dcaDay = 0;
    const empty = form(without, of(500)).page;
    expect(empty.controls.dcaAmount.value).toBe('');
    expect(empty.controls.dcaDay.value).toBeNull();
    expect(empty.controls.lastDCADate.value).toBe('25/10/2027');
    expect(empty.amountPerMonth).toBe(0);
    expect(empty.canGoOn).toBe(false);
    // No error before the fields are used.
    const none = form(withLastDate(undefined, 0), of(500)).page;
    expect(none.showRequired(none.controls.lastDCADate)).toBe(false);
    expect(none.showRequired(none.controls.dcaAmount)).toBe(false);
  });

  it('hands the raw amount, the day and the end date to the summary', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 9));
    const plan = withLastDate('25/10/2027', 1500);
    plan.trackingProfile!.dcaDay = 31;
    const { page, nav } = form(plan, of(500));
    page.onSubmit();
    // The amount arrives as the number 1500, not as the control's text.
    expect(nav.navigateForward).toHaveBeenCalledWith(
      '/tabs/lumaris/manage-investment/adjust-dca/dca-place-order-detail',
      { state: { dcaAmount: 1500, dcaDay: 31, lastDCADate: '25/10/2027' } },
    );
  });

  it('keeps Next off until the minimum arrives, then shows the minimum error at once', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 9));
    // A Subject stays silent until next(), which gives the state before the answer and the state
    // after it in one test.
    const minimum = new Subject<number>();
    const { page } = form(withLastDate('25/10/2027', 1000), minimum);
    // No minimum is known yet, so none is shown.
    expect(page.placeholder).toBe('');
    // 1000 meets the required rule at this point; only the minimum still to come holds Next back.
    expect(page.canGoOn).toBe(false);
    minimum.next(1500);
    expect(page.placeholder).toBe('ขั้นต่ำ 1,500.00 บาท');
    // No key was pressed: the stored 1000 is judged again when the validators are replaced.
    expect(page.controls.dcaAmount.hasError('min')).toBe(true);
    expect(page.minimumMessage).toBe('จำนวนเงินลงทุนขั้นต่ำ 1,500.00 บาท');
    expect(page.canGoOn).toBe(false);
  });

  it.each([
    ['pasted', 'abc'],
    ['pasted', '1e4'],
    ['autofilled', '2,000'],
    ['pasted', '.'],
    ['pasted', '1500.5'],
  ])('a %s %j is no amount: Next stays off and the go key sends nothing', (_how, text) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 9));
    // Day and end date are valid and 500 is loaded, so the amount alone can keep Next off.
    const { page, nav } = form(withLastDate('25/10/2027', 1500), of(500));
    // Paste and autofill reach the form without a keystroke.
    page.controls.dcaAmount.setValue(text);
    expect(page.canGoOn).toBe(false);
    page.onSubmit();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a typed "1000.50" is refused with its reason, never taken as 100,050', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 9));
    const { page } = form(withLastDate('25/10/2027', 1500), of(500));
    // The stored 1,500 cleared first.
    const input = { value: '' } as HTMLInputElement;
    // Dropping the point would leave 100050, well above the minimum, so a wrong amount would pass
    // unnoticed.
    for (const key of '1000.50') {
      input.value += key;
      page.onAmountKeyUp(input);
    }
    page.onAmountBlur(input);
    expect([input.value, page.amountField.message]).toEqual(['1000.50', WHOLE_NUMBER_MESSAGE]);
    expect(page.canGoOn).toBe(false);
    // Whole baht again: on.
    page.onAmountFocus(input);
    input.value = '1000';
    page.onAmountKeyUp(input);
    expect(page.canGoOn).toBe(true);
  });

  it('alerts a failed minimum with the server message and keeps Next off', () => {
    const failed = throwError(
      () => new HttpErrorResponse({ status: 500, error: { code: 'X', message: 'ระบบขัดข้อง' } }),
    );
    const { page, failure } = form(withLastDate('25/10/2027'), failed);
    expect(failure.present).toHaveBeenCalledWith(expect.any(HttpErrorResponse), 'adjust-dca-alert');
    expect(page.canGoOn).toBe(false);
    expect(page.placeholder).toBe('');
  });

  it.each([
    ['26/12/2026', true],
    ['25/12/2026', false],
    ['24/12/2027', true],
    ['27/12/2027', false],
    ['31/02/2027', false],
  ])('on 26/12/2026 an end date of %s is in range: %s', (value, ok) => {
    // The hour is 15 to show that only the calendar day counts: 26/12/2026 itself passes. A year
    // on is a Sunday, which moves the last day back to Friday 24/12/2027.
    const check = endDateInRange(new Date(2026, 11, 26, 15));
    // The validator reads nothing but value, so a bare object serves as the control. 31/02/2027 is
    // refused although a rollover into March would fall inside the range.
    expect(check({ value } as never)).toEqual(ok ? null : { range: true });
  });
});

describe('end-date calendar', () => {
  afterEach(() => vi.useRealTimers());

  // Weekends move back to the Friday before: 17/05/2026 is a Sunday and gives 15/05/2026, two days
  // earlier. 29/02/2024 first becomes 01/03/2025, a Saturday, and so ends on 28/02/2025.
  it.each([
    // A year on falls on a Saturday, a Sunday, a weekday; 29 February runs over to 1 March.
    ['16/05/2025', '15/05/2026'],
    ['17/05/2025', '15/05/2026'],
    ['26/12/2026', '24/12/2027'],
    ['29/02/2024', '28/02/2025'],
    ['01/03/2027', '01/03/2028'],
  ])('a year after %s is %s', (from, to) => {
    expect(text(dateNextYear(day(from)))).toBe(to);
  });

  // In 2029 the first of March is a Thursday, so nothing moves it back.
  it('29 February gives 1 March when that is a weekday', () => {
    expect(text(dateNextYear(day('29/02/2028')))).toBe('01/03/2029');
  });

  it('ranges from now to a year ahead and preselects that day, or the given one', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 10, 30));
    const modal = new CalendarModalComponent();
    modal.ngOnInit();
    expect(text(modal.from)).toBe('26/12/2026');
    expect(text(modal.to)).toBe('24/12/2027');
    expect(text(modal.selected)).toBe('24/12/2027');
    const chosen = new CalendarModalComponent();
    // The hour is dropped: 18:00 on 5 May becomes midnight of the same day.
    chosen.dateSelected = new Date(2027, 4, 5, 18);
    chosen.ngOnInit();
    expect(chosen.selected).toEqual(new Date(2027, 4, 5));
  });
});

/**
 * Builds the order summary without starting it; the tests call ngOnInit themselves. Orders and
 * effective dates stay open unless given, the next trade date answers at once, and the router
 * state carries the three values the form hands over.
 */
function summary(
  plan: PlanDetail,
  answers: {
    orders?: ReturnType<ManageInvestmentService['getOrdersWithFilters$']>;
    dates?: ReturnType<AdjustDcaService['getWealthEffectiveDate$']>;
  } = {},
) {
  const service = {
    getPlanDetail: () => plan,
    getNextTradeDate$: () => of('05/01/2027'),
    getWealthEffectiveDate$: vi.fn(() => answers.dates ?? NEVER),
  } as unknown as AdjustDcaService;
  const store = {
    getOrdersWithFilters$: () => answers.orders ?? NEVER,
  } as unknown as ManageInvestmentService;
  const loading = {
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn(() => Promise.resolve()),
  };
  const failure = alerts();
  const nav = { navigateForward: vi.fn() };
  const router = {
    currentNavigation: () => ({
      extras: { state: { dcaAmount: 1000, dcaDay: 15, lastDCADate: '15/12/2027' } },
    }),
  };
  const page = new DcaPlaceOrderDetailComponent(
    service,
    store,
    loading as unknown as LoadingService,
    failure as unknown as FailureAlertService,
    nav as never,
    router as never,
  );
  return { page, service, loading, failure, nav };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains started by a failure
 * have finished.
 */
const settleAll = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('order summary', () => {
  // The percentages add up to 100 across both asset classes: 33.33 % of 1000 is 333.3 and 26.67 %
  // is 266.7, so with 400 the parts come back to 1000. The result follows the order of the plan
  // and keeps the fund at 0 %.
  it('splits 1,000 baht at 40, 33.33 and 26.67 % as the order sends it; 0 % funds at 0', () => {
    const plan = samplePlan();
    plan.trackingProfile!.initialAssets = [
      {
        name: 'EQUITY',
        funds: [
          { fundCode: 'A', allocatedPercent: 40 },
          { fundCode: 'Z', allocatedPercent: 0 },
        ],
      },
      {
        name: 'BOND',
        funds: [
          { fundCode: 'B', allocatedPercent: 33.33 },
          { fundCode: 'C', allocatedPercent: 26.67 },
        ],
      },
    ];
    expect(newDcaOrders(plan, 1000).map((o) => [o.fundCode, o.amount])).toEqual([
      ['A', 400],
      ['Z', 0],
      ['B', 333.3],
      ['C', 266.7],
    ]);
  });

  it('sorts the old orders by fund, and Next waits for the effective dates', async () => {
    const dates = new Subject<{ dca: { effectiveDateList: string[] } }>();
    const orders = of({
      orders: [
        {
          transactionId: 1,
          fundCode: 'C',
          side: 'Purchase' as const,
          amount: 1,
          effectiveDate: '',
        },
        {
          transactionId: 2,
          fundCode: 'A',
          side: 'Purchase' as const,
          amount: 2,
          effectiveDate: '',
        },
        {
          transactionId: 3,
          fundCode: 'C',
          side: 'Purchase' as const,
          amount: 3,
          effectiveDate: '',
        },
      ],
    });
    const { page, service, nav, loading } = summary(samplePlan(), {
      orders,
      dates: dates as never,
    });
    page.ngOnInit();
    await Promise.resolve();
    // Fund A comes first; the two orders of C keep their incoming order, 1 before 3.
    expect(page.oldOrderDca.map((o) => o.transactionId)).toEqual([2, 1, 3]);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(service.getWealthEffectiveDate$).toHaveBeenCalledWith(
      15,
      expect.any(String),
      '15/12/2027',
    );
    expect(page.nextTradeDate).toBe('05/01/2027');
    // The old day comes from the plan, 25, not the new 15 from the navigation state.
    expect(page.getOldDcaDay()).toBe(25);

    // Orders and trade date are in, the effective dates are not, and the click handler refuses as
    // well.
    expect(page.canGoOn).toBe(false);
    page.goToPlaceOrder();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    dates.next({ dca: { effectiveDateList: ['15/01/2027', '15/02/2027'] } });
    page.goToPlaceOrder();
    expect(nav.navigateForward).toHaveBeenCalledWith(
      '/tabs/lumaris/manage-investment/adjust-dca/adjust-dca-payment',
      {
        state: {
          dcaAmount: 1000,
          dcaDay: 15,
          lastDCADate: '15/12/2027',
          effectiveDate: ['15/01/2027', '15/02/2027'],
        },
      },
    );
  });

  it('stops with an alert when the range holds no order date', () => {
    // The request succeeds with an empty list, which must block the order just as a failure would.
    const { page, failure, nav } = summary(samplePlan(), {
      dates: of({ dca: { effectiveDateList: [] } }) as never,
    });
    page.ngOnInit();
    page.goToPlaceOrder();
    expect(failure.presentMessage).toHaveBeenCalledWith('adjust-dca-alert', NO_ORDER_DATE_MESSAGE);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('three failed requests show one alert, only after the order list ended its overlay', async () => {
    const list = new Subject<{ orders: [] }>();
    const failed = () => throwError(() => new HttpErrorResponse({ status: 500 }));
    const { page, failure, loading, service } = summary(samplePlan(), {
      orders: list as never,
      dates: failed() as never,
    });
    // Set before ngOnInit, so that the trade date fails along with the effective dates.
    service.getNextTradeDate$ = failed;
    page.ngOnInit();
    await settleAll();
    // The list still loads: its overlay stays, and no alert covers it.
    expect([loading.dismiss.mock.calls.length, failure.present.mock.calls.length]).toEqual([0, 0]);
    list.error(new HttpErrorResponse({ status: 503 }));
    await settleAll();
    // The three failures share one overlay and one alert; the list's error is what releases them.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(failure.present).toHaveBeenCalledTimes(1);
  });

  it('a failed order list ends the overlay with the failure alert; a missing day reads 1', async () => {
    const plan = samplePlan();
    // 0 means no day is stored; the summary then shows 1.
    plan.trackingProfile!.dcaDay = 0;
    const failed = throwError(() => new HttpErrorResponse({ status: 500 }));
    const { page, failure } = summary(plan, { orders: failed });
    page.ngOnInit();
    await settleAll();
    expect(failure.present).toHaveBeenCalledWith(expect.any(HttpErrorResponse), 'adjust-dca-alert');
    expect(page.oldOrderDca).toEqual([]);
    expect(page.getOldDcaDay()).toBe(1);
  });
});

/**
 * Builds the result page from the blocks in the router state. reload is the answer to the wealth
 * lookup that Done makes; by default it holds no accounts.
 */
function resultPage(blocks: DcaResultBlock[], reload = of([] as never[]), savingsEnded = false) {
  const user = { getAndSetUserInfo: vi.fn(() => of({})) };
  const wealth = { getWealthDetail$: vi.fn(() => reload) };
  const store = { plan: samplePlan(), mappingDataOnWealthAccount: vi.fn() };
  const router = {
    currentNavigation: () => ({ extras: { state: { blocks, savingsEnded } } }),
    navigateByUrl: vi.fn(),
  };
  const page = new PaymentInfoComponent(
    router as never,
    user as never,
    wealth as never,
    store as never,
    { getPlanDetail: () => samplePlan() } as unknown as AdjustDcaService,
  );
  return { page, router, store, wealth };
}

/**
 * orderCount follows the list, while the success and failure counts are free, so a picture can be
 * tested without rows.
 */
const block = (
  successCount: number,
  failCount: number,
  orderStatusList: DcaResultBlock['orderStatusList'] = [],
): DcaResultBlock => ({
  paymentSummaryTitle: 'T',
  orderCount: orderStatusList.length,
  successCount,
  failCount,
  orderStatusList,
});

describe('change result', () => {
  it('splits rows by isSuccess exactly, by fund code, later rows of a fund first', () => {
    // C has no isSuccess and lands in neither table, so an absent flag doesn't count as a failure.
    // Of B's rows the later one, amount 2, comes first.
    const rows = [
      { fundCode: 'B', isSuccess: true, amount: 1 },
      { fundCode: 'A', isSuccess: false, message: 'x' },
      { fundCode: 'B', isSuccess: true, amount: 2 },
      { fundCode: 'A', isSuccess: true, amount: 3 },
      { fundCode: 'C' },
    ];
    const { page } = resultPage([block(3, 1, rows)]);
    expect(page.getOrderSuccess(page.blocks[0]).map((r) => [r.fundCode, r.amount])).toEqual([
      ['A', 3],
      ['B', 2],
      ['B', 1],
    ]);
    expect(page.getOrderFail(page.blocks[0]).map((r) => r.fundCode)).toEqual(['A']);
    expect(page.picture).toBe('/assets/operation-success/re-balancing-dca-success.png');
    // The two tables open and close separately; the second press on the failed one shuts it again.
    page.showTableSuccess(0);
    page.showTableFail(0);
    page.showTableFail(0);
    expect(page.blocks[0]).toMatchObject({ showSuccess: true, showFail: false });
  });

  // The error picture needs a failure and no success in any block: the third row has 2 successes
  // and the last has neither, so both show success.
  it.each([
    [[block(0, 2)], 're-balancing-dca-error'],
    [[block(0, 0), block(0, 3)], 're-balancing-dca-error'],
    [[block(2, 0), block(0, 3)], 're-balancing-dca-success'],
    [[block(0, 0)], 're-balancing-dca-success'],
  ])('blocks %j show %s', (blocks, picture) => {
    expect(resultPage(blocks).page.picture).toBe(`/assets/operation-success/${picture}.png`);
  });

  it('says plainly that the old savings ended when the new ones were refused', () => {
    // The same counts give the success picture in the table above; savingsEnded alone turns it
    // into the error picture. Passing undefined selects the default reload.
    const ended = resultPage([block(2, 0), block(0, 3)], undefined, true).page;
    expect([ended.savingsEnded, ended.picture]).toEqual([
      true,
      '/assets/operation-success/re-balancing-dca-error.png',
    ]);
    expect(resultPage([block(2, 0), block(3, 0)]).page.savingsEnded).toBe(false);
  });

  it('Done reloads the plan into the store, then opens the dashboard; a failure stays', () => {
    const detail = samplePlan();
    // The first account in the answer isn't the plan's, so the entry must be found by its account
    // number rather than by position.
    const { page, store, router } = resultPage(
      [],
      of([{ accountNumber: 'OTHER' }, { accountNumber: 'P 1/W', detail }] as never[]),
    );
    page.submit();
    // The store gets the details with the account number added, since the number sits beside them
    // in the answer.
    expect(store.mappingDataOnWealthAccount).toHaveBeenCalledWith({
      ...detail,
      accountNumber: 'P 1/W',
    });
    expect(router.navigateByUrl).toHaveBeenCalledWith(
      '/tabs/lumaris/manage-investment/investment-dashboard',
    );

    const failing = resultPage(
      [],
      throwError(() => new Error('down')),
    );
    failing.page.submit();
    // The second press must reach the lookup again: a failure mustn't leave Done locked.
    failing.page.submit();
    expect(failing.router.navigateByUrl).not.toHaveBeenCalled();
    expect(failing.wealth.getWealthDetail$).toHaveBeenCalledTimes(2);
  });
});
