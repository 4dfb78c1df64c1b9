/*
 * Runs the cancellation list and the PIN page in their real module against a fake HTTP backend.
 * setUp fakes the router, alerts, overlay and user, fills the plan store with a sample plan and
 * then creates the page. The list cases follow the orders from the answer to the navigation state;
 * the PIN cases answer the cancel request, then the two plan saves, and check what is sent, shown
 * and opened. Requests are answered by hand, so the order of flushes in a case is itself part of
 * what is tested.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, NavController, PopoverController } from '@ionic/angular';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { emptyUserInfo } from '../../core/models/user-info.model';
import { TabService } from '../../core/services/tab.service';
import { UserService } from '../../core/services/user.service';
import { OperationSuccessState } from '../../core/models/operation-success-state.model';
import { settleKit, textOf } from '../../shared/testing/dialog-test-bed';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakePopoverController } from '../../shared/testing/popover-controller.fake';
import { provideTestBackend } from '../../shared/testing/test-backend';
import { ManageInvestmentService } from '../manage-investment.service';
import { CancellableOrder } from '../models/cancellable-order.model';
import { WRONG_PIN_MESSAGE } from '../../shared/order-dialogs/order-failure';
import { SAMPLE_FUNDS, samplePlan } from '../testing/plan-fixtures';
import { TEST_OPEN_API, TEST_V2 } from '../testing/plan-store-test-bed';
import { CONFIRM_CANCEL_DCA_URL } from './adjust-dca-routes';
import { AdjustDcaPageModule } from './adjust-dca.module';
import { CancelDcaOrderDetailComponent } from './cancel-dca-order-detail/cancel-dca-order-detail.component';
import { ConfirmCancelDcaComponent } from './confirm-cancel-dca/confirm-cancel-dca.component';

const order = (
  transactionId: string,
  fundCode: string,
  amount: number,
  effectiveDate: string,
): CancellableOrder => ({ transactionId, side: 'Purchase', fundCode, amount, effectiveDate });

/** Two monthly dates; the earlier one comes first in the answer, as the platform sends it. */
const ORDERS = [
  order('T1', 'EQ-A', 1000.5, '15/01/2027'),
  order('T2', 'BD-A', 2000, '15/01/2027'),
  order('T3', 'EQ-A', 1000.5, '15/02/2027'),
];

/**
 * The state given here is what currentNavigation reports; the PIN page cases pass the order list
 * this way, and the list page needs none.
 */
function setUp<T>(page: Type<T>, state: unknown = undefined) {
  const loading = new FakeLoadingService();
  const alerts: AlertOptionsRecord[] = [];
  // Does nothing until an alert is presented; from then on it resolves the dismissal of the latest
  // alert.
  let closeAlert: () => void = () => undefined;
  const alertService = {
    presentAlert: vi.fn((options: AlertOptionsRecord) => {
      alerts.push(options);
      // The dismissal stays pending until a test calls closeAlert, so a page that waits for the
      // alert to close is held at that point.
      const closed = new Promise((resolve) => (closeAlert = () => resolve({})));
      return Promise.resolve({ onDidDismiss: () => closed });
    }),
  };
  const router = {
    currentNavigation: () => ({ extras: { state } }),
    navigateByUrl: vi.fn<
      (url: string, extras?: { state?: OperationSuccessState }) => Promise<boolean>
    >(() => Promise.resolve(true)),
  };
  const navController = { navigateBack: vi.fn(() => Promise.resolve(true)) };
  // The account number holds a space and a slash on purpose of the checks below: addresses must
  // carry it encoded, request bodies as it is.
  const user = {
    userInfo: { ...emptyUserInfo(), fundProfile: SAMPLE_FUNDS, wealthAccountNumber: ['P 1/W'] },
    wealthAccountIndex: 0,
    getAndSetUserInfo: vi.fn(() => of({})),
  };
  TestBed.configureTestingModule({
    // The pages with the template scope and providers of their own module, as in the app.
    imports: [IonicModule.forRoot({ mode: 'md' }), AdjustDcaPageModule],
    providers: [
      ...provideTestBackend({ openApi: TEST_OPEN_API, api: 'http://api.test' }),
      { provide: UserService, useValue: user },
      { provide: LoadingService, useValue: loading },
      { provide: AlertService, useValue: alertService },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navController },
      { provide: PopoverController, useValue: new FakePopoverController() },
      { provide: TabService, useValue: { routerHistory: '' } },
    ],
  });
  const store = TestBed.inject(ManageInvestmentService);
  const plan = samplePlan();
  // The store must hold the plan before the component is created, since the list page reads it in
  // its constructor.
  store.mappingDataOnWealthAccount(plan);
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  // The first pass creates the elements and starts the page; the second draws what changed while
  // they settled.
  const draw = async () => {
    fixture.detectChanges();
    await settleKit(element);
    fixture.detectChanges();
  };
  // Looks the button up anew at each call, so a test reads the element that is on the page at that
  // moment.
  const next = () => element.querySelector('[data-cy="btn-bottom-confirm"]') as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    draw,
    next,
    http: TestBed.inject(HttpTestingController),
    store,
    plan,
    loading,
    alerts,
    // Wrapped in a function because the variable is reassigned with each alert; handing it over
    // directly would fix the initial one that does nothing.
    closeAlert: () => closeAlert(),
    router,
    navController,
    user,
  };
}

/** Lets the awaited overlay and alert promises run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('cancellation list', () => {
  it('shows the latest date first, each with its orders as sent and their sum', async () => {
    const { draw, element, next, http, loading, router, page } = setUp(
      CancelDcaOrderDetailComponent,
    );
    await draw();
    // The list request is out but unanswered at this point, so Next must still be off.
    expect(next().getAttribute('aria-disabled')).toBe('true');
    const request = http.expectOne(`${TEST_V2}/orders/P%201%2FW`);
    expect(request.request.body).toEqual({ canCancel: true, type: 'WCA' });
    const answer = { orders: ORDERS };
    request.flush(answer);
    await draw();

    // The 25 cannot come from the orders, which all fall on the 15th; the component takes its day
    // from the plan's tracking profile.
    expect(textOf(element.querySelector('[data-cy="investment-every-date"]'))).toBe('ลงทุนทุกวันที่ 25');
    const panels = [0, 1].map((i) => element.querySelector(`[data-cy="dca-order-item-${i}"]`));
    // A panel that is not there gives an empty list instead of an exception, so the comparison
    // itself shows what is lacking.
    const read = (panel: Element | null, id: string) =>
      Array.from(panel?.querySelectorAll(`[data-cy="${id}"]`) ?? []).map(textOf);
    expect(read(panels[0], 'dca-order-date')).toEqual(['15/02/2027']);
    expect(read(panels[0], 'dca-order-count')).toEqual(['1 รายการ']);
    expect(read(panels[0], 'dca-order-total')).toEqual(['1,000.50']);
    expect(read(panels[1], 'dca-order-date')).toEqual(['15/01/2027']);
    expect(read(panels[1], 'dca-order-fund')).toEqual(['EQ-A', 'BD-A']);
    expect(read(panels[1], 'dca-order-amount')).toEqual(['1,000.50', '2,000.00']);
    // The sum of T1 and T2: 1000.5 + 2000 = 3000.5. T3 has the same fund as T1 but another date,
    // so it stays out.
    expect(read(panels[1], 'dca-order-total')).toEqual(['3,000.50']);
    expect(loading.calls).toEqual(['present', 'dismiss']);

    next().click();
    // The next page receives the orders as they were sent, not the grouped and reversed form drawn
    // here.
    expect(router.navigateByUrl).toHaveBeenCalledWith(CONFIRM_CANCEL_DCA_URL, {
      state: { cancelDcaOrder: answer },
    });
    page.onClickBack();
  });

  // The active column holds the expected aria-disabled value, so 'false' means Next can be used.
  // An empty orders array is a valid answer and opens the way; null, {}, [] and a null list are
  // not, even with status 200.
  it.each([
    { name: 'no pending orders', status: 200, body: { orders: [] }, alert: null, active: 'false' },
    {
      name: 'a failed list',
      status: 500,
      body: { code: 'E500', message: 'ระบบขัดข้อง' },
      alert: 'ระบบขัดข้อง',
      active: 'true',
    },
    {
      name: 'a list answered with null',
      status: 200,
      body: null,
      alert: 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
      active: 'true',
    },
    ...[{}, [], { orders: null }].map((body) => ({
      name: `a list answered with ${JSON.stringify(body)}`,
      status: 200,
      body,
      alert: 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
      active: 'true',
    })),
  ])('$name', async ({ status, body, alert, active }) => {
    const { draw, element, next, http, loading, alerts, router } = setUp(
      CancelDcaOrderDetailComponent,
    );
    await draw();
    http
      .expectOne(`${TEST_V2}/orders/P%201%2FW`)
      .flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
    await settle();
    await draw();
    expect(element.querySelectorAll('[data-cy^="dca-order-item-"]').length).toBe(0);
    // The overlay has to be taken down after a failure too, or it would cover the alert and the
    // page.
    expect(loading.calls).toEqual(['present', 'dismiss']);
    expect(alerts.map((a) => a.message)).toEqual(alert ? [alert] : []);
    // Without the list nothing may be cancelled: Next waits for it.
    expect(next().getAttribute('aria-disabled')).toBe(active);
    // The tap is sent in every case: it must lead nowhere when an alert was due, and navigate
    // exactly once otherwise.
    next().click();
    expect(router.navigateByUrl).toHaveBeenCalledTimes(alert ? 0 : 1);
  });
});

describe('cancellation PIN page', () => {
  // The orders are copied because AdjustDcaService merges cancel results into the very objects it
  // is given, and ORDERS is shared by the cases.
  const pinPage = (orders: CancellableOrder[] = ORDERS.map((o) => ({ ...o }))) =>
    setUp(ConfirmCancelDcaComponent, { cancelDcaOrder: { orders } });

  const type = (element: HTMLElement, text: string) => {
    // Setting the value alone raises no event, so ionInput is dispatched with the same text. The
    // element is returned so that a test can see what the page writes back into it.
    const input = element.querySelector('[data-cy="pin-key-in"]') as HTMLIonInputElement;
    input.value = text;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    return input;
  };

  /** The PIN page with a PIN typed and Next tapped once: the cancellation is on its way. */
  const pinSent = async (pin = '123456') => {
    // The first draw creates the field to type into, the second lets Next follow the typed PIN.
    // The cancel request is still unanswered on return, so each test chooses its own answer.
    const harness = pinPage();
    await harness.draw();
    type(harness.element, pin);
    await harness.draw();
    harness.next().click();
    await settle();
    return harness;
  };

  it('takes 4 to 6 digits only: 3 keep Next off, a letter is undone, no seventh digit', async () => {
    const { draw, element, next, page } = pinPage();
    await draw();
    const input = type(element, '123');
    await draw();
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // The letter is taken out of both the form and the visible field, leaving 1234, which is just
    // long enough to turn Next on.
    type(element, '1234a');
    await draw();
    expect(page.pinForm.controls.pin.value).toBe('1234');
    expect(input.value).toBe('1234');
    expect(next().getAttribute('aria-disabled')).toBe('false');
    expect(input.maxlength).toBe(6);
    // A maxlength of 6 limits typing, not a value set by code, so this shows that the form refuses
    // seven digits by itself.
    type(element, '1234567');
    await draw();
    expect(next().getAttribute('aria-disabled')).toBe('true');
  });

  // The empty list takes the full path as well: the cancel request is sent with no orders, and
  // both saves follow.
  it.each([
    { name: 'two orders', orders: ORDERS.slice(0, 2) },
    { name: 'no pending orders', orders: [] },
  ])(
    '$name: cancels them, then sets day 1 and amount 0, then opens the result',
    async ({ orders }) => {
      // Copied here too, since pinPage copies only its default list.
      const { draw, element, next, http, page, router, store, user } = pinPage(
        orders.map((o) => ({ ...o })),
      );
      await draw();
      type(element, '123456');
      await draw();
      next().click();
      // The second tap must not send a second cancellation; expectOne below fails if it finds two.
      next().click();
      await settle();
      const cancel = http.expectOne(`${TEST_V2}/orders/multi/cancel`);
      expect(cancel.request.body).toEqual({
        accountNumber: 'P 1/W',
        orders: orders.map((o) => ({ orderType: 'PURCHASE', transactionId: o.transactionId })),
        pin: '123456',
        wealthLog: 'Change DCA',
      });
      // The first order's row comes twice (the later wins); the second order has none.
      cancel.flush({
        successCount: orders.length ? 1 : 0,
        failCount: 0,
        orderStatusList: orders.length
          ? [
              { transactionId: 'T1', isSuccess: false, message: 'ก่อน' },
              { transactionId: 'T1', isSuccess: true, effectiveDate: '15/01/2027' },
              { transactionId: 'OTHER', isSuccess: true },
            ]
          : [],
      });
      // The PIN is already gone from the form here, while both saves are still unanswered.
      expect(page.pinForm.controls.pin.value).toBe('');

      // Both saves are out before either answers.
      const profile = http.expectOne(`${TEST_OPEN_API}/api/fund/v2/004/wealth/saveTrackingProfile`);
      const goal = http.expectOne(`${TEST_OPEN_API}/api/fund/v2/004/wealth/goal-setting`);
      // The profile is sent whole with dcaDay 1; comparing initialAssets with the store's own
      // shows that the target allocation goes through unchanged.
      expect(profile.request.body).toEqual({
        accountNo: 'P 1/W',
        dcaDay: 1,
        effectiveDate: '25/10/2025',
        initialAssets: store.plan?.trackingProfile?.initialAssets,
        planName: 'Growth Plan',
        planRiskLevel: 4,
      });
      expect(goal.request.body).toEqual({
        accountNo: 'P 1/W',
        amountPerMonth: 0,
        annualIrr: 5,
        duration: 10,
        initAmount: 50000,
        lossTolerance: 10,
        objective: 'เกษียณ',
      });
      profile.flush({ status: 'SUCCESS' });
      // One answered save is not enough: the result page waits for both.
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      goal.flush({ status: 'SUCCESS' });

      // Nothing is awaited between the last flush and this read, so the navigation must follow
      // directly on the second answer.
      const [url, extras] = router.navigateByUrl.mock.calls[0];
      expect(url).toBe('/tabs/lumaris/operation-success');
      // T1 carries only its later row, so the earlier message is absent. T2 was named by no row
      // and is shown as not successful, and the row for OTHER is dropped.
      expect(extras?.state).toEqual({
        boxTitle: 'ยกเลิกการลงทุนรายเดือน (DCA)',
        imageName: 'cancel-dca-success',
        title: 'เกษียณ',
        riskLevel: 4,
        titleDetail: 'รายละเอียดคำสั่งซื้อที่ถูกยกเลิก',
        goToDashboard: true,
        result: {
          successCount: orders.length ? 1 : 0,
          failCount: 0,
          orderStatusList: orders.length
            ? [
                { ...ORDERS[0], isSuccess: true },
                { ...ORDERS[1], isSuccess: false },
              ]
            : [],
        },
      });

      // The plan is reloaded behind the result page.
      expect(user.getAndSetUserInfo).toHaveBeenCalled();
      const fresh = samplePlan();
      fresh.goalSetting!.amountPerMonth = 0;
      http
        .expectOne(`${TEST_V2}/wealth/detail/lookup`)
        .flush([{ accountNumber: 'P 1/W', detail: fresh }]);
      // An identity check: the reloaded plan itself must have replaced the one the page started
      // with.
      expect(store.plan).toBe(fresh);
      expect(store.plan?.accountNumber).toBe('P 1/W');
      // Fails if a request is left unanswered, which also covers a repeated cancel or save.
      http.verify();
    },
  );

  // One refused order is enough to hold back both saves, even beside a successful one. The error
  // picture needs a refusal and no success, so 0 and 2 gives it, while 1 and 1 or 0 and 0 does
  // not.
  it.each([
    { success: 0, fail: 2, picture: 'cancel-dca-error', saved: false },
    { success: 1, fail: 1, picture: 'cancel-dca-success', saved: false },
    { success: 0, fail: 0, picture: 'cancel-dca-success', saved: true },
  ])(
    '$success cancelled and $fail refused: $picture, profile saved $saved',
    async ({ success, fail, picture, saved }) => {
      const { http, router, loading } = await pinSent();
      http
        .expectOne(`${TEST_V2}/orders/multi/cancel`)
        .flush({ successCount: success, failCount: fail, orderStatusList: [] });
      // match returns an empty list when nothing fits, where expectOne would throw, so one line
      // serves the rows with and without saves.
      const saves = http.match((request) => /saveTrackingProfile|goal-setting/.test(request.url));
      expect(saves.length).toBe(saved ? 2 : 0);
      saves.forEach((request) => request.flush({ status: 'SUCCESS' }));
      const state = router.navigateByUrl.mock.calls[0][1]?.state;
      expect(state?.imageName).toBe(picture);
      // A single overlay spans the cancellation and the saves; it is not raised again between
      // them.
      expect(loading.calls).toEqual(['present', 'dismiss']);
    },
  );

  it('a wrong PIN alerts, empties the field and leaves the page ready for another try', async () => {
    const { draw, http, page, alerts, router, loading } = await pinSent('999999');
    http
      .expectOne(`${TEST_V2}/orders/multi/cancel`)
      .flush(
        { code: 'QMV-006', message: 'Invalid Pin Number' },
        { status: 422, statusText: 'Unprocessable Entity' },
      );
    await settle();
    await draw();
    expect(alerts).toEqual([
      {
        header: 'พบข้อผิดพลาด',
        message: WRONG_PIN_MESSAGE,
        buttons: ['ตกลง'],
        cssClass: 'default-alert-button',
        id: 'payment-info-submit-alert',
        backdropDismiss: false,
      },
    ]);
    expect(loading.calls).toEqual(['present', 'dismiss']);
    expect(page.pinForm.controls.pin.value).toBe('');
    // With busy still set after the refusal, the page could not be ready for the second try; the
    // closing verify shows that no save went out.
    expect(page.busy).toBe(false);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    http.verify();
  });

  // The last two answers come with status 200, so the failure has to be recognised from the body,
  // not from the status.
  const failures = [
    [
      'a refusal with its message',
      (request: TestRequest) =>
        request.flush(
          { code: 'E500', message: 'บันทึกแผนไม่สำเร็จ' },
          { status: 500, statusText: 'Server Error' },
        ),
      'บันทึกแผนไม่สำเร็จ',
    ],
    [
      'an answer of {}',
      (request: TestRequest) => request.flush({}),
      'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
    ],
    [
      'an answer of []',
      (request: TestRequest) => request.flush([]),
      'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
    ],
  ] as const;
  // Two saves times three failures give six cases; each tuple carries its failing save, a label,
  // the function that answers it and the expected message.
  it.each(
    ['goal-setting', 'saveTrackingProfile'].flatMap((save) =>
      failures.map(([name, fail, message]) => [save, name, fail, message] as const),
    ),
  )(
    'a %s save failed by %s alerts, then the result, and sends nothing again',
    async (save, _name, fail, message) => {
      const other = save === 'goal-setting' ? 'saveTrackingProfile' : 'goal-setting';
      const { http, alerts, closeAlert, router } = await pinSent();
      http
        .expectOne(`${TEST_V2}/orders/multi/cancel`)
        .flush({ successCount: 3, failCount: 0, orderStatusList: [] });
      fail(http.expectOne(`${TEST_V2}/wealth/${save}`));
      // The other save still runs to its end before anything is shown.
      await settle();
      expect(alerts).toEqual([]);
      http.expectOne(`${TEST_V2}/wealth/${other}`).flush({ status: 'SUCCESS' });
      await settle();
      // Exactly one alert, for the failed save; the successful one adds none.
      expect(alerts.map((a) => [a.id, a.message])).toEqual([
        ['payment-info-submit-alert', message],
      ]);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      // The result page was held back by the open alert up to here; closing it is what lets the
      // navigation run.
      closeAlert();
      await settle();
      expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
      expect(router.navigateByUrl.mock.calls[0][0]).toBe('/tabs/lumaris/operation-success');
      // No request may be open at the end, so neither the failed save nor the cancellation was
      // sent a second time.
      http.verify();
    },
  );
});
