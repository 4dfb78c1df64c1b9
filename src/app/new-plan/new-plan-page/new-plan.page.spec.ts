/*
 * Tests the plan wizard's page class by constructing it directly with hand-made collaborators, so
 * no template is rendered. Each test gets a fresh draft, stepper and set of recording lists, and
 * the fakes read the shared variables at call time, so a test can change the query or a save's
 * answer after the page exists. The tests cover entry, the button and back moves, and the submit,
 * and compare the recorded stepper moves, alerts, overlay calls, saves and navigations. The submit
 * tests start in the payment view and check above all that orders go out once while failed saves
 * can be repeated.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, ErrorHandler } from '@angular/core';
import { MatStepper } from '@angular/material/stepper';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { EMPTY, Observable, of, Subject, throwError } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { FAILURE_FALLBACK_MESSAGE } from '../../core/alert/failure-alert';
import { ORDER_OUTCOME_UNKNOWN_MESSAGE } from '../../core/error/order-outcome';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentFormEvent } from '../../core/models/payment-form-event.model';
import { OperationSuccessState } from '../../core/models/operation-success-state.model';
import { HomeService } from '../../core/services/home.service';
import { TabService } from '../../core/services/tab.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { PaymentComponent } from '../../shared/order-dialogs/payment/payment.component';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { NewPlanConditionState } from '../../core/models/new-plan-condition-state.model';
import { WealthSubscriptionResponse } from '../../core/models/wealth-subscription-request.model';
import { WealthOrderResultRow } from '../../core/models/wealth-order-result.model';
import { NewPlanService } from '../new-plan.service';
import { assetClass, planFund, strategy } from '../testing/new-plan-fixtures';
import { ORDER_ALERT_ID } from '../../shared/order-dialogs/order-failure';
import { buildOrderResult, NewPlanPage } from './new-plan.page';

/** Stands in for the stepper: records the moves asked of it, each allowed unless `refuse`. */
class FakeStepper {
  index = 0;
  refuse = false;
  asked: number[] = [];
  get selectedIndex(): number {
    return this.index;
  }
  /**
   * A write is recorded even when refused, so a test can tell a refused move from one that was not
   * asked for. Moves by next and previous are not recorded and ignore `refuse`.
   */
  set selectedIndex(value: number) {
    this.asked.push(value);
    if (!this.refuse) this.index = value;
  }
  next(): void {
    this.index++;
  }
  previous(): void {
    this.index--;
  }
}

/** Rows as the server sends them: without amounts. */
const rows = (codes: string[], ok: boolean[]) =>
  codes.map((fundCode, i) => ({
    fundCode,
    effectiveDate: '04/01/2027',
    isSuccess: ok[i],
    message: '',
  })) as WealthOrderResultRow[];

/**
 * Takes one code from A, B, C for each flag and derives the counts from the flags: answer([true,
 * true, false], null) has successCount 2, failCount 1 and no monthly part. A part has at most
 * three rows.
 */
function answer(onceOk: boolean[], dcaOk: boolean[] | null): WealthSubscriptionResponse {
  const part = (ok: boolean[]) => ({
    successCount: ok.filter(Boolean).length,
    failCount: ok.filter((x) => !x).length,
    orderStatusList: rows(['A', 'B', 'C'].slice(0, ok.length), ok),
  });
  return { subscription: part(onceOk), dca: dcaOk ? part(dcaOk) : null };
}

/** The payment form as the client leaves it filled in, paying by ATS. */
const FILLED_ATS_PAYMENT: PaymentFormEvent = {
  validate: true,
  paymentInfo: { pin: '123456', bankAccount: '1', bankCode: '2', paymentType: 'ATS', name: 'x' },
};

/**
 * Angular puts the url into the error's own message, so an alert showing that message instead of
 * the body's text would fail the exact comparisons below.
 */
function refusal(status: number, body: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status, error: body, url: 'http://open.test/internal/path' });
}

describe('NewPlanPage', () => {
  let page: NewPlanPage;
  let service: NewPlanService;
  let stepper: FakeStepper;
  let loading: FakeLoadingService;
  let alerts: AlertOptionsRecord[];
  let navigations: { kind: string; url: string; state?: OperationSuccessState }[];
  let routerCalls: unknown[][];
  // Functions rather than ready streams, called at each save, so a test can let the first attempt
  // fail and swap in a success before the next tap.
  let saves: Record<'profile' | 'goal', () => Observable<unknown>>;
  // The profile save answers with a key and a data part, of which the page checks data; the goal
  // save answers with the record itself.
  const profileSaved = { key: 'saveTrackingProfile', data: {} };
  let saveCalls: string[];
  let queryParams: Record<string, string>;
  let tab: { routerHistory: string };
  let home: { wealthAccountDetail: unknown[] };
  let clearPin: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The shares add up to 100, with D at 0 so that the ordered funds are A, B and C. With 10000
    // at once and 1000 a month they get 3000, 3000, 4000 and 300, 300, 400.
    service = {
      createPlanDataStore: {
        accountNumber: 'W1',
        initAmount: 10000,
        amountPerMonth: 1000,
        everyDate: 5,
        objective: 'ซื้อบ้าน',
        duration: 3,
        lossTolerance: 10,
        selectedPlanName: '',
        hasDca: true,
        assetDetailDataModels: [
          assetClass('EQUITY', 60, [planFund('A', 30), planFund('B', 30)]),
          assetClass('BOND', 40, [planFund('C', 40), planFund('D', 0)]),
        ],
        selectedStrategy: strategy(4),
      },
      newPlanConditionState: NewPlanConditionState.FROM_NEW_PLAN,
      investmentEffectiveData: {
        subscription: { effectiveDate: '04/01/2027' },
        dca: { effectiveDateList: [] },
      },
      selectedModel: { name: 'M' },
      subscriptionOrder: vi.fn(),
      getInitialAssets: () => [],
      orderedFunds: () =>
        service.createPlanDataStore.assetDetailDataModels.flatMap((a) =>
          a.funds.filter((f) => !!f.allocatedPercent),
        ),
      clearFormerRun: vi.fn(),
      initialCreatePlanDataStore: vi.fn(),
      getStrategiesFromApi$: () => EMPTY,
    } as unknown as NewPlanService;
    stepper = new FakeStepper();
    loading = new FakeLoadingService();
    alerts = [];
    navigations = [];
    routerCalls = [];
    saveCalls = [];
    saves = { profile: () => of(profileSaved), goal: () => of({}) };
    queryParams = {};
    tab = { routerHistory: '' };
    // One entry, so that a list emptied by the page can be told from one that was empty all along.
    home = { wealthAccountDetail: [{}] };
    // As the real form: clearing the PIN reports the form incomplete.
    clearPin = vi.fn(() =>
      page.paymentValidateForm({
        validate: false,
        paymentInfo: { ...page.paymentInfo, pin: '' },
      }),
    );
    const wealth = {
      // Arguments are kept as JSON after the save's name: the first word tells which save ran, and
      // the rest can be parsed back.
      saveTrackingProfile$: (...args: unknown[]) => {
        saveCalls.push(`profile ${JSON.stringify(args)}`);
        return saves.profile();
      },
      saveGoalSetting$: (...args: unknown[]) => {
        saveCalls.push(`goal ${JSON.stringify(args)}`);
        return saves.goal();
      },
    };
    const alertService = new FakeAlertService(alerts) as unknown as AlertService;
    page = new NewPlanPage(
      service,
      wealth as unknown as WealthDetailService,
      home as unknown as HomeService,
      tab as unknown as TabService,
      loading as unknown as LoadingService,
      alertService,
      {
        // A getter, because tests replace queryParams after the page has been built; a fixed
        // snapshot would keep the empty query.
        get snapshot() {
          return { queryParamMap: convertToParamMap(queryParams) };
        },
      } as unknown as ActivatedRoute,
      { navigate: (...args: unknown[]) => routerCalls.push(args) } as unknown as Router,
      {
        navigateForward: (url: string, extras?: { state?: OperationSuccessState }) => {
          navigations.push({ kind: 'forward', url, state: extras?.state });
          return Promise.resolve(true);
        },
        navigateBack: (url: string) => {
          navigations.push({ kind: 'back', url });
          return Promise.resolve(true);
        },
      } as unknown as NavController,
      { handleError: vi.fn() } as unknown as ErrorHandler,
      { detectChanges: () => undefined } as unknown as ChangeDetectorRef,
      new FailureAlertService(loading as unknown as LoadingService, alertService),
    );
    // Set by hand, as there is no view to fill the page's view children.
    page.stepper = stepper as unknown as MatStepper;
    page.paymentForm = { clearPin } as unknown as PaymentComponent;
  });

  // Restores real timers even when the fake-timer test fails midway, so later tests are not left
  // with a stopped clock.
  afterEach(() => vi.useRealTimers());

  describe('entry', () => {
    // States count from 1, indexes from 0. The draft has its goals and funds set, so steps one and
    // two come out finished (flags false), while the payment is not yet valid and its flag stays
    // true.
    it.each([
      ['1', 0, false],
      ['2', 1, false],
      ['3', 2, true],
    ])('currentState %s moves to step index %s', (state, index, conditions) => {
      queryParams = { currentState: state };
      page.ionViewWillEnter();
      expect(stepper.selectedIndex).toBe(index);
      expect(page.onStepThreeCondition).toBe(conditions);
      expect(page.onStepThreePayment).toBe(false);
      expect(page.checkedStepOne).toBe(false);
      expect(page.checkedStepTwo).toBe(false);
      expect(page.checkedStepThree).toBe(true);
    });

    // Three ways to miss: 4 is out of range, x becomes NaN, and a missing parameter is null, which
    // Number turns into 0, an integer below 1.
    it.each([[{ currentState: '4' }], [{ currentState: 'x' }], [{}]])(
      'query %j leaves the stepper where it is',
      (query) => {
        queryParams = query;
        page.ionViewWillEnter();
        expect(stepper.asked).toEqual([]);
      },
    );

    // On a usual entry currentState 1 would move the stepper and the tick would be cleared, so
    // both checks show that the method stopped before its resets.
    it('after the help article nothing changes, ticks included', () => {
      page.stepThreeCondtionsValidate = true;
      tab.routerHistory = '/tabs/lumaris/article';
      queryParams = { currentState: '1' };
      page.ionViewWillEnter();
      expect(page.stepThreeCondtionsValidate).toBe(true);
      expect(stepper.asked).toEqual([]);
    });

    // The page has to read the index back from the stepper: asked for 2 but still at 0, it shows
    // no conditions. The loss tolerance of 0 makes step one unfinished, which shows that the flags
    // were computed anyway.
    it('a refused move keeps the step and still recomputes the flags', () => {
      stepper.refuse = true;
      queryParams = { currentState: '3' };
      service.createPlanDataStore.lossTolerance = 0;
      page.ionViewWillEnter();
      expect(stepper.selectedIndex).toBe(0);
      expect(page.checkedStepOne).toBe(true);
      expect(page.onStepThreeCondition).toBe(false);
    });
  });

  describe('button and back', () => {
    it('step 1 is inactive while a goal is unset; next marks it finished and moves on', async () => {
      service.createPlanDataStore.lossTolerance = 0;
      expect([page.buttonLabel, page.buttonActive]).toEqual(['ต่อไป', false]);
      service.createPlanDataStore.lossTolerance = 10;
      expect(page.buttonActive).toBe(true);
      await page.nextStep();
      expect([page.checkedStepOne, stepper.selectedIndex]).toEqual([false, 1]);
    });

    // Both flags go up at once, but the index still reads 1 until the timer fires. The query
    // change is the second argument of navigate, after the empty command list.
    it('back on step 2 waits 1 ms, steps back and drops currentState from the query', () => {
      vi.useFakeTimers();
      stepper.index = 1;
      page.onClickBack();
      expect([page.checkedStepOne, page.checkedStepTwo, stepper.index]).toEqual([true, true, 1]);
      vi.advanceTimersByTime(1);
      expect(stepper.index).toBe(0);
      expect(routerCalls[0][1]).toMatchObject({
        queryParams: { currentState: null },
        queryParamsHandling: 'merge',
      });
    });

    // For a new plan the page itself does nothing on this tap. For a change of plan the top bar
    // reads 1 although the stepper is at 0.
    it('back on step 1: the change of plan returns to the plan tab, a new plan has the kit back', () => {
      page.onClickBack();
      expect(navigations).toEqual([]);
      service.newPlanConditionState = NewPlanConditionState.FROM_CHANGE_PLAN;
      expect(page.topBarStep).toBe(1);
      page.onClickBack();
      expect(navigations).toEqual([{ kind: 'back', url: '/tabs/lumaris', state: undefined }]);
    });

    // Leaving the payment view must drop both the ticks and the PIN; otherwise the client could
    // come back to an active button without accepting or typing anything again. The second back
    // leaves step three altogether.
    it('step 3: conditions lead to payment; back from payment asks for both again; back from conditions opens the editor', async () => {
      stepper.index = 2;
      page.onStepThreeCondition = true;
      expect([page.buttonLabel, page.buttonActive]).toEqual(['ยอมรับเงื่อนไขและแผนการลงทุนนี้', false]);
      page.conditionCheckboxesState(true);
      await page.nextStep();
      expect([page.onStepThreeCondition, page.onStepThreePayment]).toEqual([false, true]);
      expect(page.buttonLabel).toBe('การสร้างแผนเสร็จสมบูรณ์');
      page.paymentValidateForm(FILLED_ATS_PAYMENT);
      page.onClickBack();
      expect([page.onStepThreeCondition, page.stepThreeCondtionsValidate]).toEqual([true, false]);
      expect([page.stepThreePaymentValidate, page.paymentInfo.pin]).toEqual([false, '']);
      page.onClickBack();
      expect([page.onStepThreeCondition, page.onStepThreePayment]).toEqual([false, false]);
      expect(navigations.at(-1)?.url).toBe('/tabs/lumaris/new-plan/adjust-plan');
    });
  });

  describe('submit', () => {
    // Enters the payment view by setting its flag, skipping the earlier steps. The form event is
    // needed to make the button active, as nextStep does nothing otherwise.
    beforeEach(() => {
      stepper.index = 2;
      page.onStepThreePayment = true;
      page.paymentValidateForm(FILLED_ATS_PAYMENT);
    });

    const order = (result: Observable<WealthSubscriptionResponse>) =>
      vi.mocked(service.subscriptionOrder).mockReturnValue(result);

    // Counts are summed over both parts: 2 accepted one-time rows, and 1 + 3 refused. The saves
    // run although some orders failed. The 6 in the goal call is the strategy's irrForFutureValue,
    // third in the argument order.
    it('prices the rows, saves profile and goal, then shows the success page', async () => {
      order(of(answer([true, true, false], [false, false, false])));
      await page.nextStep();
      expect(loading.calls).toEqual(['present', 'dismiss']);
      expect(saveCalls).toHaveLength(2);
      expect(saveCalls[1]).toBe('goal ["W1",1000,6,3,10000,10,"ซื้อบ้าน"]');
      const last = navigations.at(-1)!;
      expect(last.url).toBe('/tabs/lumaris/operation-success');
      expect(last.state).toMatchObject({
        boxTitle: 'สร้างแผนการลงทุน',
        imageName: 'new-plan-success',
        title: 'ซื้อบ้าน',
        riskLevel: 4,
        orderCancel: false,
        result: { successCount: 2, failCount: 4 },
      });
      expect(last.state!.result!.orderStatusList.map((r) => r.amount)).toEqual([
        3000, 3000, 4000, 300, 300, 400,
      ]);
      expect(home.wealthAccountDetail).toEqual([]);
      expect(service.selectedModel).toBeUndefined();
      expect(clearPin).toHaveBeenCalledTimes(1);
    });

    // The single one-time order is refused and there is no monthly part, so successCount is 0 and
    // no plan is saved.
    it('with no order accepted shows the error page and saves nothing', async () => {
      order(of(answer([false], null)));
      await page.nextStep();
      expect(saveCalls).toEqual([]);
      expect(navigations.at(-1)?.state).toMatchObject({
        imageName: 'new-plan-error',
        orderCancel: true,
      });
    });

    // One code gives two texts: the wrong-PIN message is replaced by a Thai one with the code
    // added, while a locked PIN keeps the server's words. A 500 that carries a message still
    // counts as a refusal, and a 400 without a body gets the general text.
    it.each([
      [422, { code: 'QMV-006', message: 'Invalid Pin Number' }, 'รหัส PIN ไม่ถูกต้อง (QMV-006)'],
      [422, { code: 'QMV-006', message: 'PIN locked' }, 'PIN locked'],
      [422, { code: 'QMV-014', message: 'ยอดเงินไม่พอ' }, 'ยอดเงินไม่พอ'],
      [500, { code: 'X', message: 'ระบบปิดปรับปรุง' }, 'ระบบปิดปรับปรุง'],
      [400, null, FAILURE_FALLBACK_MESSAGE],
    ])(
      'a refused order (%s %j) alerts "%s" and keeps the payment view',
      async (status, body, text) => {
        order(throwError(() => refusal(status, body)));
        await page.nextStep();
        expect(alerts).toEqual([
          expect.objectContaining({
            header: 'พบข้อผิดพลาด',
            message: text,
            id: ORDER_ALERT_ID,
            cssClass: 'default-alert-button',
            backdropDismiss: true,
          }),
        ]);
        expect(loading.calls).toEqual(['present', 'dismiss']);
        expect(page.onStepThreePayment).toBe(true);
        // The PIN is cleared after a refused attempt as well, so the client has to type it again.
        expect(clearPin).toHaveBeenCalledTimes(1);
        expect(navigations).toEqual([]);
      },
    );

    // In the first two cases the request fails; in the last two it succeeds with a body lacking
    // the subscription part, which the page turns into an error. In all four the orders may have
    // been placed.
    it.each([
      ['a network drop', refusal(0, new ProgressEvent('error'))],
      ['a 5xx without a message', refusal(502, null)],
      ['an answer without the orders', {}],
      ['an empty list', []],
    ])('%s: the outcome is unknown, so no resend is offered', async (_, failure) => {
      order(
        Array.isArray(failure) || !(failure instanceof HttpErrorResponse)
          ? of(failure as unknown as WealthSubscriptionResponse)
          : throwError(() => failure),
      );
      await page.nextStep();
      expect(alerts.map((a) => a.message)).toEqual([ORDER_OUTCOME_UNKNOWN_MESSAGE]);
      expect(navigations).toEqual([]);
      expect(saveCalls).toEqual([]);
      // The form is valid again, which would normally wake the button; the unknown outcome must
      // outweigh it, and the tap must not reach the service.
      page.paymentValidateForm({ validate: true, paymentInfo: { ...page.paymentInfo, pin: '1' } });
      expect(page.buttonActive).toBe(false);
      await page.nextStep();
      expect(service.subscriptionOrder).toHaveBeenCalledTimes(1);
    });

    // First the order itself fails with 401, then an accepted order is followed by a goal save
    // that does. Neither may add an alert here, but the overlay has to be gone.
    it('a failed renewal during the order or a save leaves the alert to the token layer', async () => {
      order(throwError(() => new HttpErrorResponse({ status: 401 })));
      await page.nextStep();
      order(of(answer([true], [true])));
      saves.goal = () => throwError(() => new HttpErrorResponse({ status: 401 }));
      // The first attempt cleared the PIN and left the form invalid, so it is filled in again;
      // otherwise the second tap would do nothing.
      page.paymentValidateForm({ validate: true, paymentInfo: { ...page.paymentInfo, pin: '1' } });
      await page.nextStep();
      expect(alerts).toEqual([]);
      expect(loading.calls.at(-1)).toBe('dismiss');
    });

    // The button stays active with an empty PIN because the accepted result still waits for a
    // save. The goal save went through in the first attempt, so the second tap sends the profile
    // alone.
    it('after accepted orders and a failed save the plan is frozen: back is refused, re-save needs no PIN', async () => {
      order(of(answer([true], [true])));
      saves.profile = () =>
        throwError(() => refusal(500, { code: 'X', message: 'บันทึกแผนไม่สำเร็จ' }));
      await page.nextStep();
      expect(alerts.map((a) => a.message)).toEqual(['บันทึกแผนไม่สำเร็จ']);
      expect(page.paymentInfo.pin).toBe('');
      expect(page.buttonActive).toBe(true);
      page.onClickBack();
      // The back handler does not wait for its alert, so the test yields once before reading the
      // list.
      await Promise.resolve();
      expect([page.onStepThreePayment, page.onStepThreeCondition]).toEqual([true, false]);
      expect(alerts.at(-1)).toMatchObject({ id: 'new-plan-orders-sent-alert' });
      expect(alerts.at(-1)?.message).toContain('ส่งคำสั่งซื้อของแผนนี้แล้ว');
      saves.profile = () => of(profileSaved);
      saveCalls = [];
      await page.nextStep();
      expect(service.subscriptionOrder).toHaveBeenCalledTimes(1);
      expect(saveCalls.map((c) => c.split(' ')[0])).toEqual(['profile']);
      expect(navigations.at(-1)?.state?.imageName).toBe('new-plan-success');
    });

    // The plan name goes out as plans[0] holds it, without passing through bracketName. The
    // leading word is cut off so that the rest parses as JSON.
    it('the profile is saved under the strategy’s plan name and the order’s effective date', async () => {
      order(of(answer([true], [true])));
      await page.nextStep();
      const profile = JSON.parse(saveCalls[0].slice('profile '.length)) as unknown[];
      expect(profile).toEqual(['W1', 5, '04/01/2027', [], 'P4 [แผน 4] 2569', 4]);
    });

    it('a failed save keeps the result; the next tap resends only that save, never the orders', async () => {
      order(of(answer([true], [true])));
      saves.goal = () =>
        throwError(() => refusal(500, { code: 'X', message: 'บันทึกเป้าหมายไม่สำเร็จ' }));
      await page.nextStep();
      expect(alerts.map((a) => a.message)).toEqual(['บันทึกเป้าหมายไม่สำเร็จ']);
      expect(navigations).toEqual([]);
      saves.goal = () => of({});
      saveCalls = [];
      await page.nextStep();
      expect(service.subscriptionOrder).toHaveBeenCalledTimes(1);
      expect(saveCalls.map((c) => c.split(' ')[0])).toEqual(['goal']);
      expect(navigations.at(-1)?.state?.imageName).toBe('new-plan-success');
    });

    describe.each(['profile', 'goal'] as const)('the %s save', (save) => {
      // Puts the tested answer where the page checks it: under data for the profile, as the whole
      // body for the goal.
      const wrap = (data: unknown) =>
        save === 'profile' ? { key: 'saveTrackingProfile', data } : data;
      // Request errors and successful answers holding a list, a string or null are failures alike:
      // the page takes only a record as proof of a save. The other save succeeds by default, so
      // the second tap sends just the one under test.
      it.each([
        ['500', throwError(() => refusal(500, null))],
        ['a network abort', throwError(() => refusal(0, new ProgressEvent('error')))],
        ['[]', of(wrap([]))],
        ['an HTML page', of(wrap('<html><body>Bad Gateway</body></html>'))],
        ['nothing', of(wrap(null))],
      ])('answered %s ends the overlay, says so and is sent again alone', async (_, answered) => {
        order(of(answer([true], [true])));
        saves[save] = () => answered;
        await page.nextStep();
        expect(loading.calls).toEqual(['present', 'dismiss']);
        expect(alerts.map((a) => a.message)).toEqual([FAILURE_FALLBACK_MESSAGE]);
        expect(navigations).toEqual([]);
        expect(page.buttonActive).toBe(true);
        saves[save] = () => of(wrap({}));
        saveCalls = [];
        await page.nextStep();
        expect(saveCalls.map((c) => c.split(' ')[0])).toEqual([save]);
        expect(navigations.at(-1)?.state?.imageName).toBe('new-plan-success');
      });
    });

    // The Subject holds the order open, so the second tap falls between sending and answer. It
    // returns at once because the button is inactive, and the first tap then finishes with a
    // single order sent.
    it('taps while the order is under way send nothing more', async () => {
      const reply = new Subject<WealthSubscriptionResponse>();
      order(reply);
      const first = page.nextStep();
      await Promise.resolve();
      expect(page.buttonActive).toBe(false);
      await page.nextStep();
      reply.next(answer([true], null));
      reply.complete();
      await first;
      expect(service.subscriptionOrder).toHaveBeenCalledTimes(1);
    });
  });

  // A takes 50 percent of 1000, which is 500. B is in the answer but not among the funds, so its
  // row passes through without an amount.
  it('a result row of a fund not ordered has no amount', () => {
    const result = buildOrderResult(answer([true, true], null), [planFund('A', 50)], 1000, 0);
    expect(result.orderStatusList.map((r) => r.amount)).toEqual([500, undefined]);
  });
});
