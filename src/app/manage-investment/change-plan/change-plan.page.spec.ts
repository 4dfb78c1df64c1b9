/*
 * Runs the plan change end to end on fakes: the explanation dialog, the list of holdings to sell,
 * the PIN step, the termination of the old plan and the hand-over to the new-plan wizard.
 * `changePage` builds and starts the page with replies chosen by the test, and returns arrays
 * recording the PINs, the funds sold, the alerts, the routes and the order of the reloads. Its
 * `confirm` walks through both steps as a client would. The last tests take the dialog and the PIN
 * form on their own.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';

import { AlertService } from '../../core/alert/alert.service';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { ORDER_OUTCOME_UNKNOWN_MESSAGE } from '../../core/error/order-outcome';
import { LoadingService } from '../../core/loading/loading.service';
import { HomeService } from '../../core/services/home.service';
import { UserService } from '../../core/services/user.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { NewPlanConditionState } from '../../core/models/new-plan-condition-state.model';
import { NewPlanService } from '../../new-plan/new-plan.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakeModalController } from '../../shared/testing/modal-controller.fake';
import { FakeNavController } from '../../shared/testing/nav-controller.fake';
import { FakeRouter } from '../../shared/testing/router.fake';
import { ManageInvestmentService } from '../manage-investment.service';
import { samplePlan } from '../testing/plan-fixtures';
import { ChangePlanModalComponent } from './change-plan-modal/change-plan-modal.component';
import { ChangePlanPage } from './change-plan.page';
import { ChangePlanService } from './change-plan.service';
import { STEPS } from './change-plan-steps';
import { PinFormEvent } from './sell-confirm/pin-form-event.model';
import { SellConfirmComponent } from './sell-confirm/sell-confirm.component';

/**
 * Puts `body` where Angular places the server's answer, in `error`; null stands for a reply
 * without a body, as a gateway might give.
 */
const http = (status: number, body: unknown, statusText = 'Error') =>
  new HttpErrorResponse({ status, statusText, error: body, url: 'http://open.test/api' });

/** The sale list the store builds: the fund list knows every holding but OTHER. */
const SALE_ROWS = samplePlan()
  .currentPort.unitHolderBalances.filter((held) => held.fundCode !== 'OTHER')
  .map((held) => ({ ...held, isRedeemAll: false, amount: 0 }));

/**
 * Both replies are functions called per request, so a test can change the answer between two loads
 * of the same page.
 */
function changePage(
  termination: () => Observable<unknown[]>,
  saleList: () => Observable<unknown[]> = () => of(SALE_ROWS),
) {
  const router = new FakeRouter();
  const alert = new FakeAlertService();
  const { urls: routes } = router;
  const { alerts } = alert;
  const pins: string[] = [];
  const sold: string[][] = [];
  // Notes only the two reloads, user and lookup, so their order and their absence can both be
  // checked.
  const order: string[] = [];
  // Starts in the other mode, so the switch to FROM_CHANGE_PLAN becomes visible.
  const newPlan = { newPlanConditionState: NewPlanConditionState.FROM_NEW_PLAN } as NewPlanService;
  // One old account entry, so a test can see that it is gone after the change.
  const home = { wealthAccountDetail: [{}] } as unknown as HomeService;
  const modal = new FakeModalController();
  const loading = new FakeLoadingService();
  const alertService = alert as unknown as AlertService;
  const page = new ChangePlanPage(
    {
      plan: samplePlan(),
      cancleWealthAccount$: (pin: string, rows: { fundCode: string }[]) => {
        // Noted before the reply is made, so the PIN counts as sent even when the termination
        // fails.
        pins.push(pin);
        sold.push(rows.map((row) => row.fundCode));
        return termination();
      },
      getWithdrawDetail$: saleList,
    } as unknown as ManageInvestmentService,
    new ChangePlanService(),
    newPlan,
    home,
    {
      getWealthDetail$: () => {
        order.push('lookup');
        return of([]);
      },
    } as unknown as WealthDetailService,
    {
      getAndSetUserInfo: () => {
        order.push('user');
        return of({});
      },
    } as unknown as UserService,
    loading as unknown as LoadingService,
    alertService,
    modal as unknown as ModalController,
    router as unknown as Router,
    { handleError: () => undefined } as ErrorHandler,
    new FailureAlertService(loading as unknown as LoadingService, alertService),
  );
  // Called by hand as no view is rendered. The default sale list answers at once, so the page is
  // already listed when the helper returns.
  page.ngOnInit();
  // The first `nextStep` leads to the PIN step, the form event delivers the PIN, and the second
  // `nextStep` sends the termination. A PIN under four digits would be reported as invalid.
  const confirm = async (pin = '123456') => {
    page.nextStep();
    page.pinValidateForm({ pin, validate: pin.length >= 4 });
    page.nextStep();
    // A timer fires only after the pending promise callbacks, so the page's asynchronous work on
    // an immediate reply is done before the test checks it.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { page, routes, alerts, pins, sold, order, newPlan, home, modal, confirm };
}

describe('plan change', () => {
  it("opens with the explanation and the old plan's holdings that will be sold", async () => {
    const { page, modal } = changePage(() => of([]));
    await Promise.resolve();
    // A tap beside the dialog must not close it, so the client has to choose between its two
    // exits.
    expect(modal.created[0]).toEqual(
      expect.objectContaining({
        component: ChangePlanModalComponent,
        backdropDismiss: false,
        cssClass: 'change-plan-modal-css',
      }),
    );
    // OTHER is held in the plan but missing from the sale list, so it must not appear among the
    // funds to be sold.
    expect(page.fundList.map((h) => h.fundCode)).toEqual(['EQ-A', 'EQ-B', 'BD-A']);
    // Named apart, and left out of the total that will be sold.
    expect(page.unsellable.map((h) => h.fundCode)).toEqual(['OTHER']);
    // 8,000 instead of the 10,000 the next test expects when every holding can be sold: the client
    // sees only what the sale covers.
    expect(page.totalMarketValue).toBe(8000);
  });

  it("keeps the plan's own total when every holding can be sold", () => {
    // Every holding is in the sale list this time, OTHER included, so nothing is left over as
    // unsellable.
    const all = samplePlan().currentPort.unitHolderBalances.map((held) => ({ ...held }));
    const { page } = changePage(
      () => of([]),
      () => of(all),
    );
    expect([page.unsellable, page.totalMarketValue]).toEqual([[], 10000]);
  });

  it('sells exactly what it listed', async () => {
    const { sold, confirm } = changePage(() => of([{}, {}]));
    await confirm();
    // OTHER must be absent here too: the rows sent are those shown on the first step, not all
    // holdings of the plan.
    expect(sold).toEqual([['EQ-A', 'EQ-B', 'BD-A']]);
  });

  it('without its sale list nothing can be confirmed, and the list can be asked again', () => {
    // A variable rather than a fixed reply: the page reads it at each load, so the failure can
    // turn into a success later in the test.
    let answer: Observable<unknown[]> = throwError(() => http(500, { message: 'ระบบขัดข้อง' }));
    const { page, alerts } = changePage(
      () => of([]),
      () => answer,
    );
    // The first step is normally open at once; without a list it has to stay closed, or the client
    // would confirm a sale never shown.
    expect([page.listed, page.validateStep()]).toEqual([false, false]);
    expect(alerts.map((a) => a.message)).toEqual(['ระบบขัดข้อง']);
    answer = of(SALE_ROWS);
    // The same page recovers by asking again, without being reopened.
    page.loadSaleList();
    expect([page.listed, page.validateStep()]).toEqual([true, true]);
  });

  it('leaves a sale list lost to a failed session renewal to the token layer', () => {
    const { page, alerts } = changePage(
      () => of([]),
      () => throwError(() => http(401, null, 'Unauthorized')),
    );
    expect([page.listed, page.validateStep()]).toEqual([false, false]);
    // No alert for a 401, but the step stays locked just as after any other failed list.
    expect(alerts).toEqual([]);
  });

  // Only the second step depends on the PIN and carries the confirm label. Going back from it
  // returns to the first step, while the first and third steps lead to the dashboard.
  it.each([
    [STEPS.MANAGE_OLD_PORT, false, 'ต่อไป', true, 'dashboard'],
    [STEPS.CONFIRM_CANCEL_OLD_PORT, false, 'ยืนยัน', false, 'step 1'],
    [STEPS.CONFIRM_CANCEL_OLD_PORT, true, 'ยืนยัน', true, 'step 1'],
    [STEPS.INIT_PLAN_INFORMATION, false, 'ต่อไป', true, 'dashboard'],
  ])(
    'step %i with a valid PIN %s: "%s", active %s, back to %s',
    (step, valid, label, active, back) => {
      const { page, routes } = changePage(() => of([]));
      // Set directly to reach each step without the requests that normally lead there.
      page.step = step;
      page.stepOnePinValidate = valid;
      expect([page.buttonLabel, page.validateStep()]).toEqual([label, active]);
      page.navigateBack();
      if (back === 'dashboard') {
        expect(routes).toEqual(['/tabs/lumaris/manage-investment/investment-dashboard']);
      } else {
        // Stepping back forgets the PIN and its validity, so returning to the confirmation
        // requires typing it again.
        expect([page.step, page.stepOnePinValue, page.stepOnePinValidate]).toEqual([1, '', false]);
      }
    },
  );

  it('ends the old plan, then opens the wizard in change mode after a fresh lookup', async () => {
    const { page, routes, pins, newPlan, home, order, confirm } = changePage(() => of([{}, {}]));
    await confirm('654321');
    expect(pins).toEqual(['654321']);
    // The step moves on only once the termination has succeeded; the failure tests below stay on
    // the PIN step.
    expect(page.step).toBe(STEPS.INIT_PLAN_INFORMATION);
    expect(newPlan.newPlanConditionState).toBe(NewPlanConditionState.FROM_CHANGE_PLAN);
    // The entry the fake started with must be gone, or the wizard would open with the account data
    // of the plan just ended.
    expect(home.wealthAccountDetail).toEqual([]);
    // The success path renews the account lookup alone; the user is reloaded only after an unknown
    // outcome.
    expect(order).toEqual(['lookup']);
    expect(routes).toEqual(['/tabs/lumaris/new-plan']);
  });

  it('sends nothing while a termination is on its way', async () => {
    // An Observable that never emits keeps the termination on its way for the whole test.
    const { page, pins } = changePage(() => new Observable<unknown[]>());
    page.nextStep();
    page.pinValidateForm({ pin: '123456', validate: true });
    page.nextStep();
    // A second tap on confirm, which must not sell twice; the single recorded PIN proves it.
    page.nextStep();
    await new Promise((resolve) => setTimeout(resolve));
    expect(pins).toEqual(['123456']);
    // The button is locked while the request runs, although the PIN itself is still valid.
    expect(page.validateStep()).toBe(false);
  });

  // Both failures share one code, so the message has to decide: 'Invalid Pin Number' becomes the
  // fixed Thai text with the code, and any other message is shown as the server sent it.
  it.each([
    [
      'a wrong PIN',
      http(422, { code: 'QMV-006', message: 'Invalid Pin Number' }),
      'รหัส PIN ไม่ถูกต้อง (QMV-006)',
    ],
    ['another QMV-006 message', http(422, { code: 'QMV-006', message: 'บัญชีถูกระงับ' }), 'บัญชีถูกระงับ'],
  ])('stays on the PIN step after %s, the field emptied', async (_name, failure, message) => {
    const { page, alerts, routes, confirm } = changePage(() => throwError(() => failure));
    const cleared: boolean[] = [];
    // Stands in for the PIN step's component, which exists only in a rendered view, so that
    // emptying the field can be noticed.
    page.sellConfirm = { clear: () => cleared.push(true) } as never;
    await confirm();
    expect(alerts.map((a) => [a.id, a.cssClass, a.message])).toEqual([
      ['payment-info-submit-alert', 'default-alert-button', message],
    ]);
    // The validity is withdrawn together with the text, so the confirm button stays closed until a
    // new PIN has been typed.
    expect([page.step, page.stepOnePinValidate, cleared]).toEqual([
      STEPS.CONFIRM_CANCEL_OLD_PORT,
      false,
      [true],
    ]);
    // Acknowledging a definite refusal leaves the client on the page, unlike the unknown outcome
    // after a time-out.
    (alerts[0].buttons[0] as { handler: () => void }).handler();
    expect(routes).toEqual([]);
  });

  it('leaves a failed session renewal to the token layer, the PIN step emptied', async () => {
    const { page, alerts, routes, confirm } = changePage(() =>
      throwError(() => http(401, null, 'Unauthorized')),
    );
    const cleared: boolean[] = [];
    page.sellConfirm = { clear: () => cleared.push(true) } as never;
    await confirm();
    expect(alerts).toEqual([]);
    expect(routes).toEqual([]);
    // No alert appears, yet the PIN step is reset exactly as after a refusal, so the old PIN
    // cannot be sent again as it is.
    expect([page.step, page.stepOnePinValidate, cleared]).toEqual([
      STEPS.CONFIRM_CANCEL_OLD_PORT,
      false,
      [true],
    ]);
  });

  // After a 504 nobody knows whether the sale went through. Sending it again could sell twice, so
  // the client is led to the plan tab to see the actual state.
  it('after a gateway time-out, "ตกลง" reloads and opens the plan tab', async () => {
    const { alerts, routes, order, confirm } = changePage(() =>
      throwError(() => http(504, null, 'Gateway Time-out')),
    );
    await confirm();
    expect(alerts[0].message).toBe(ORDER_OUTCOME_UNKNOWN_MESSAGE);
    (alerts[0].buttons[0] as { handler: () => void }).handler();
    // Nothing is reloaded before the button is pressed in this flow, and the user comes before the
    // lookup.
    expect(order).toEqual(['user', 'lookup']);
    expect(routes).toEqual(['/tabs/lumaris']);
  });

  // Both exits close the dialog once; only `close` also moves back in the history.
  it.each([
    ['close', true],
    ['accept', false],
  ] as const)("the explanation's %s leaves the page: %s", async (exit, leaves) => {
    const modal = new FakeModalController();
    const nav = new FakeNavController();
    const dialog = new ChangePlanModalComponent(
      modal as unknown as ModalController,
      nav as unknown as NavController,
    );
    await dialog[exit]();
    expect(modal.closes.length).toBe(1);
    expect(nav.moves.includes('back')).toBe(leaves);
  });

  // '1a2b3c4' keeps 1234, and four digits are enough. Thai digits are dropped like letters,
  // leaving nothing, and ' 12 3' keeps 123, which is one digit short.
  it.each([
    ['1a2b3c4', '1234', true],
    ['๑๒๓๔', '', false],
    [' 12 3', '123', false],
  ])('the PIN form keeps only digits: %j gives %j, valid %s', (typed, kept, valid) => {
    const form = new SellConfirmComponent();
    const events: PinFormEvent[] = [];
    // Subscribed before `ngOnInit`, so that an event sent during the start would be caught as
    // well; the check then reads only the last one.
    form.pinFormEmitter.subscribe((event) => events.push(event));
    form.ngOnInit();
    const input = { value: typed } as HTMLInputElement;
    form.onPinInput({ target: input } as unknown as Event);
    // The cleaned text is written back into the field, so the client sees exactly the digits that
    // will be sent.
    expect(input.value).toBe(kept);
    expect(events.at(-1)).toEqual({ pin: kept, validate: valid });
  });
});
