/*
 * Runs the plan wizard from entry to the result page. A query parameter picks the step on entry,
 * getters derive the button's state from the draft in NewPlanService and the view flags, and
 * nextStep and onClickBack move between the steps and between the two views of step three,
 * conditions and payment. Submitting sends the order, checks and prices the answer, then runs two
 * saves whose progress is kept, so a later tap repeats only what failed. The payment view is
 * steered by three private states: an order under way, an unknown outcome, and an accepted result
 * waiting for its saves.
 */
import { ChangeDetectorRef, Component, ErrorHandler, OnInit, ViewChild } from '@angular/core';
import { MatStepper } from '@angular/material/stepper';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { firstValueFrom, map, Observable, of, switchMap } from 'rxjs';

import { AlertService } from '../../core/alert/alert.service';
import { failureAlertOptions } from '../../core/alert/failure-alert';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { isRecord, MalformedAnswerError, requireRecord } from '../../core/error/answer-shape';
import {
  isOrderOutcomeUnknown,
  ORDER_OUTCOME_UNKNOWN_MESSAGE,
} from '../../core/error/order-outcome';
import { FundsOrderType } from '../../core/models/funds-order-type.model';
import { OperationSuccessState } from '../../core/models/operation-success-state.model';
import { PaymentFormEvent } from '../../core/models/payment-form-event.model';
import { emptyPaymentInfo, PaymentInfo } from '../../core/models/payment-info.model';
import {
  WealthOrderResult,
  WealthOrderResultRow,
} from '../../core/models/wealth-order-result.model';
import { HomeService } from '../../core/services/home.service';
import { TabService } from '../../core/services/tab.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { LoadingService } from '../../core/loading/loading.service';
import { hideTabBar } from '../../shared/tab-bar-visibility';
import { ORDER_ALERT_ID, orderFailureMessage } from '../../shared/order-dialogs/order-failure';
import { PaymentComponent } from '../../shared/order-dialogs/payment/payment.component';
import { NewPlanConditionState } from '../../core/models/new-plan-condition-state.model';
import { PlanFund } from '../../core/models/plan-fund.model';
import { WealthSubscriptionResponse } from '../../core/models/wealth-subscription-request.model';
import { NewPlanService, shareOf } from '../new-plan.service';
import { bracketName } from '../plan-name.helper';

export const ORDERS_SENT_ALERT_ID = 'new-plan-orders-sent-alert';
/** Why the plan cannot change once its orders went out: only the save is left to do. */
export const ORDERS_SENT_MESSAGE =
  'ส่งคำสั่งซื้อของแผนนี้แล้ว จึงเปลี่ยนแผนไม่ได้ กรุณากดปุ่มด้านล่างเพื่อบันทึกแผนอีกครั้ง';
const HELP_ARTICLE_URL = '/tabs/lumaris/article';
const RESULT_URL = '/tabs/lumaris/operation-success';
const ADJUST_PLAN_URL = '/tabs/lumaris/new-plan/adjust-plan';

/** The two saves that follow accepted orders; each is sent until it has succeeded once. */
type PlanSave = 'trackingProfile' | 'goalSetting';

/** The one-time rows priced with the first investment, then the monthly rows with the monthly one. */
export function buildOrderResult(
  answer: WealthSubscriptionResponse,
  funds: PlanFund[],
  initAmount: number,
  amountPerMonth: number,
): WealthOrderResult {
  // With a base of 10000, a fund at 30 percent gives its row the amount 3000. Missing rows count
  // as an empty list.
  const priced = (rows: WealthOrderResultRow[] | undefined, base: number) =>
    (rows ?? []).map((row) => {
      const fund = funds.find((f) => f.code === row.fundCode);
      // A row of a fund that was not ordered keeps what the server gave (the answer carries none).
      return fund ? { ...row, amount: shareOf(base, fund.allocatedPercent ?? 0) } : row;
    });
  const once = answer?.subscription;
  const monthly = answer?.dca;
  return {
    successCount: (once?.successCount ?? 0) + (monthly?.successCount ?? 0),
    failCount: (once?.failCount ?? 0) + (monthly?.failCount ?? 0),
    orderStatusList: [
      ...priced(once?.orderStatusList, initAmount),
      ...(monthly ? priced(monthly.orderStatusList, amountPerMonth) : []),
    ],
  };
}

/** The answer of accepted or refused orders; anything else leaves the outcome unknown. */
export function readStartOrderAnswer(answer: unknown): WealthSubscriptionResponse {
  // Only the one-time part and its row list are required; the monthly part may be null and is not
  // looked at. Throwing matters here: an empty result would count as no order accepted and open
  // the error page, although orders may have been placed.
  const once = isRecord(answer) ? answer['subscription'] : undefined;
  if (!isRecord(once) || !Array.isArray(once['orderStatusList'])) {
    throw new MalformedAnswerError('plan start order');
  }
  return answer as unknown as WealthSubscriptionResponse;
}

/** The three-step plan wizard: goals, plan choice, summary and payment, then the start order. */
@Component({
  selector: 'app-new-plan',
  templateUrl: './new-plan.page.html',
  styleUrls: ['./new-plan.page.scss'],
  standalone: false,
})
export class NewPlanPage implements OnInit {
  @ViewChild('stepper') stepper?: MatStepper;
  @ViewChild(PaymentComponent) paymentForm?: PaymentComponent;

  /**
   * In these three flags true means the step is not finished: entry sets them to the negated
   * checks, nextStep lowers them, and going back raises them again.
   */
  checkedStepOne = true;
  checkedStepTwo = true;
  checkedStepThree = true;
  onStepThreeCondition = false;
  onStepThreePayment = false;
  stepThreeCondtionsValidate = false;
  stepThreePaymentValidate = false;
  paymentInfo: PaymentInfo = emptyPaymentInfo();

  /** A start order is under way: taps meanwhile do nothing. */
  private submitting = false;
  /** The last start order may have gone through: this payment view sends it no more. */
  private outcomeUnknown = false;
  /** The result of accepted orders whose saves have not all gone through yet. */
  private pendingResult?: WealthOrderResult;
  /**
   * Holds both names once orders are accepted and loses each as its save succeeds; what remains is
   * what the next tap sends.
   */
  private pendingSaves = new Set<PlanSave>();

  constructor(
    readonly newPlanService: NewPlanService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly homeService: HomeService,
    private readonly tabService: TabService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
    private readonly changeDetector: ChangeDetectorRef,
    private readonly failureAlert: FailureAlertService,
  ) {}

  get onStepThree(): boolean {
    return this.onStepThreeCondition || this.onStepThreePayment;
  }

  get selectedIndex(): number {
    return this.stepper?.selectedIndex ?? 0;
  }

  /**
   * Zero and the empty string count as not set, so a duration or loss tolerance of 0 keeps the
   * step unfinished.
   */
  get stepOneValidate(): boolean {
    const draft = this.newPlanService.createPlanDataStore;
    return !!draft.objective && !!draft.initAmount && !!draft.duration && !!draft.lossTolerance;
  }

  get fundsAllocated(): PlanFund[] {
    return this.newPlanService.orderedFunds();
  }

  get stepTwoValidate(): boolean {
    return this.fundsAllocated.length > 0;
  }

  get fundsNewPlanDetail(): FundsOrderType {
    return { Purchase: { funds: this.fundsAllocated } };
  }

  get getPlanName(): string {
    return bracketName(this.newPlanService.createPlanDataStore.selectedStrategy.plans[0]?.name);
  }

  get topBarStep(): number {
    return this.newPlanService.newPlanConditionState === NewPlanConditionState.FROM_CHANGE_PLAN
      ? 1
      : this.selectedIndex;
  }

  get buttonLabel(): string {
    if (this.onStepThreePayment) return 'การสร้างแผนเสร็จสมบูรณ์';
    if (this.onStepThreeCondition) return 'ยอมรับเงื่อนไขและแผนการลงทุนนี้';
    return 'ต่อไป';
  }

  /**
   * The payment and conditions views both lie on step three, so their flags are asked before the
   * index. Step two falls through to false, which also makes nextStep do nothing there. In the
   * payment view, an order under way or an unknown outcome wins over a valid form.
   */
  get buttonActive(): boolean {
    if (this.onStepThreePayment) {
      if (this.submitting || this.outcomeUnknown) return false;
      // The re-save after accepted orders sends no PIN.
      return this.stepThreePaymentValidate || !!this.pendingResult;
    }
    if (this.onStepThreeCondition) return this.stepThreeCondtionsValidate;
    if (this.selectedIndex === 0) return this.stepOneValidate;
    return false;
  }

  ngOnInit(): void {
    const service = this.newPlanService;
    // The former run is cleared before anything is loaded. Portfolio information is requested once
    // the strategies arrive, but the draft is initialised without waiting for either; a failed
    // load goes to the error handler.
    service.clearFormerRun();
    service
      .getStrategiesFromApi$()
      .pipe(switchMap(() => service.getPortfolioPlanInfo$()))
      .subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
    service.initialCreatePlanDataStore();
  }

  ionViewDidEnter(): void {
    // The stepper's bindings settle once it has been drawn.
    this.changeDetector.detectChanges();
  }

  ionViewWillEnter(): void {
    hideTabBar();
    if (this.tabService.routerHistory === HELP_ARTICLE_URL) return;
    this.stepThreeCondtionsValidate = false;
    // A missing parameter gives 0 and a non-number gives NaN; both fail the test below and leave
    // the stepper alone. A value of 3 selects index 2.
    const state = Number(this.route.snapshot.queryParamMap.get('currentState'));
    // Brings the view up to date with the draft before the move, as a stepper can refuse a move on
    // the strength of its bindings.
    this.changeDetector.detectChanges();
    if (this.stepper && Number.isInteger(state) && state >= 1 && state <= 3) {
      this.stepper.selectedIndex = state - 1;
    }
    // Computed whether or not the move was allowed. The index is read back from the stepper below,
    // so a refused move to step three does not show the conditions.
    this.checkedStepOne = !this.stepOneValidate;
    this.checkedStepTwo = !this.stepTwoValidate;
    this.checkedStepThree = !this.stepThreePaymentValidate;
    if (this.selectedIndex === 2) this.showConditions();
  }

  conditionCheckboxesState(checkedAll: boolean): void {
    this.stepThreeCondtionsValidate = checkedAll;
  }

  paymentValidateForm(event: PaymentFormEvent): void {
    this.stepThreePaymentValidate = event.validate;
    this.paymentInfo = event.paymentInfo;
  }

  async nextStep(): Promise<void> {
    if (!this.buttonActive) return;
    if (this.onStepThreePayment) {
      this.checkedStepThree = false;
      await this.submit();
    } else if (this.onStepThreeCondition) {
      this.onStepThreeCondition = false;
      this.onStepThreePayment = true;
    } else if (this.selectedIndex === 0) {
      // Lowered and rendered before next(), so that a binding on the flag already shows step one
      // as finished when the stepper is asked to move.
      this.checkedStepOne = false;
      this.changeDetector.detectChanges();
      this.stepper?.next();
    }
  }

  /**
   * The order of the branches matters on step three: accepted orders leave the page in the payment
   * view, so pendingResult is asked first, or going back would open the plan to changes.
   */
  onClickBack(): void {
    const index = this.selectedIndex;
    if (index === 0) {
      if (this.newPlanService.newPlanConditionState === NewPlanConditionState.FROM_CHANGE_PLAN) {
        void this.navController.navigateBack('/tabs/lumaris');
      }
    } else if (index === 1) {
      this.checkedStepOne = true;
      this.checkedStepTwo = true;
      // The delay lets the raised flags be rendered before the stepper moves. currentState is
      // dropped from the URL because a later entry would jump to the step it names; replaceUrl
      // avoids an extra history entry.
      setTimeout(() => {
        this.stepper?.previous();
        void this.router.navigate([], {
          relativeTo: this.route,
          queryParams: { currentState: null },
          queryParamsHandling: 'merge',
          replaceUrl: true,
        });
      }, 1);
    } else if (this.pendingResult) {
      // The orders went out for this mix and these goals: the plan saved must be this one.
      void this.alertService.presentAlert(
        failureAlertOptions(ORDERS_SENT_ALERT_ID, ORDERS_SENT_MESSAGE, { backdropDismiss: true }),
      );
    } else if (this.onStepThreePayment) {
      this.showConditions();
      this.stepThreeCondtionsValidate = false;
      this.stepThreePaymentValidate = false;
    } else {
      // From the conditions, back leads to the fund editor, not to step two. The state is reset
      // first because Ionic can keep this page alive beneath the next one.
      this.checkedStepTwo = true;
      this.checkedStepThree = true;
      this.onStepThreeCondition = false;
      this.onStepThreePayment = false;
      this.paymentInfo = emptyPaymentInfo();
      void this.navController.navigateForward(ADJUST_PLAN_URL);
    }
  }

  private showConditions(): void {
    // The block on sending lasts for the payment view in which the outcome became unknown; showing
    // the conditions lifts it.
    this.outcomeUnknown = false;
    this.onStepThreeCondition = true;
    this.onStepThreePayment = false;
    // Nothing of a payment view that is left travels with a later order.
    this.paymentInfo = emptyPaymentInfo();
  }

  /** One start order per submit; once orders went through only the failed saves are sent again. */
  private async submit(): Promise<void> {
    if (this.submitting) return;
    // Set before the first await, so a second tap cannot slip in while the overlay is being shown.
    // The outer finally lowers it on every way out, early returns included.
    this.submitting = true;
    try {
      await this.loadingService.present();
      if (this.pendingResult) {
        await this.saveAndShow(this.pendingResult);
        return;
      }
      let answer: WealthSubscriptionResponse;
      try {
        answer = readStartOrderAnswer(
          await firstValueFrom(this.newPlanService.subscriptionOrder(this.paymentInfo)),
        );
      } catch (error: unknown) {
        // The overlay goes first so that it does not cover the alert. After an unknown outcome
        // this view stays blocked; after a refusal the client can try again with a new PIN.
        await this.loadingService.dismiss();
        if (isOrderOutcomeUnknown(error)) {
          this.outcomeUnknown = true;
          await this.presentSubmitAlert(ORDER_OUTCOME_UNKNOWN_MESSAGE);
        } else {
          await this.failureAlert.unlessReported(error, () =>
            this.presentSubmitAlert(orderFailureMessage(error)),
          );
        }
        return;
      } finally {
        // Runs after success and also after the return in the catch. A PIN serves one attempt;
        // clearing it makes the form report itself invalid through paymentValidateForm.
        this.paymentForm?.clearPin();
      }
      const draft = this.newPlanService.createPlanDataStore;
      const result = buildOrderResult(
        answer,
        this.fundsAllocated,
        draft.initAmount,
        draft.amountPerMonth,
      );
      // With 0 accepted orders there is nothing to save, and no pending result is kept. One
      // accepted order out of six is enough to go on to the saves.
      if (result.successCount === 0) {
        await this.loadingService.dismiss();
        await this.showResult(result, 'new-plan-error', true);
        return;
      }
      // Kept before the saves start, so a failed one can be resumed. From here on back is refused
      // and the button needs no valid form.
      this.pendingResult = result;
      this.pendingSaves = new Set<PlanSave>(['trackingProfile', 'goalSetting']);
      await this.saveAndShow(result);
    } finally {
      this.submitting = false;
    }
  }

  private async saveAndShow(result: WealthOrderResult): Promise<void> {
    const failures: unknown[] = [];
    // Works on a copy, as the set shrinks while the saves run. An error skips the switchMap, so
    // the failed save keeps its place in the set.
    const saves = [...this.pendingSaves].map((save) =>
      this.save$(save).pipe(
        switchMap(() => {
          this.pendingSaves.delete(save);
          return of(true);
        }),
      ),
    );
    // Both saves run side by side and each failure is caught on its own, so one cannot cancel the
    // other. A stream that ends without a value also counts as failed, since firstValueFrom
    // rejects.
    await Promise.all(
      saves.map((save$) => firstValueFrom(save$).catch((error: unknown) => failures.push(error))),
    );
    await this.loadingService.dismiss();
    if (failures.length) {
      // The wizard's alerts close on a tap beside them.
      await this.failureAlert.tell(failures[0], ORDER_ALERT_ID, undefined, {
        backdropDismiss: true,
      });
      return;
    }
    this.pendingResult = undefined;
    await this.showResult(result, 'new-plan-success', false);
  }

  /**
   * Each attempt reads the draft anew, so the draft must still be the one the orders were sent
   * for. An answer that is not a record becomes an error, and the save stays pending.
   */
  private save$(save: PlanSave): Observable<unknown> {
    const draft = this.newPlanService.createPlanDataStore;
    const strategy = draft.selectedStrategy;
    if (save === 'trackingProfile') {
      return this.wealthDetailService
        .saveTrackingProfile$(
          draft.accountNumber,
          draft.everyDate,
          this.newPlanService.investmentEffectiveData.subscription.effectiveDate,
          this.newPlanService.getInitialAssets(),
          strategy.plans[0]?.name ?? '',
          strategy.riskLevel,
        )
        .pipe(
          map(({ data }) => data),
          requireRecord('tracking profile save'),
        );
    }
    return this.wealthDetailService
      .saveGoalSetting$(
        draft.accountNumber,
        draft.amountPerMonth,
        strategy.irrForFutureValue,
        draft.duration,
        draft.initAmount,
        draft.lossTolerance,
        draft.objective,
      )
      .pipe(requireRecord('goal save'));
  }

  private async presentSubmitAlert(message: string | undefined): Promise<void> {
    // The wizard's alerts close on a tap beside them.
    await this.alertService.presentAlert(
      failureAlertOptions(ORDER_ALERT_ID, message, { backdropDismiss: true }),
    );
  }

  /**
   * Both outcomes end here. The home service's account details and the chosen model are emptied
   * before leaving, even when every order was refused; the result itself travels in the navigation
   * state.
   */
  private async showResult(
    result: WealthOrderResult,
    imageName: string,
    orderCancel: boolean,
  ): Promise<void> {
    this.homeService.wealthAccountDetail = [];
    this.newPlanService.selectedModel = undefined;
    const draft = this.newPlanService.createPlanDataStore;
    const state: OperationSuccessState = {
      boxTitle: 'สร้างแผนการลงทุน',
      imageName,
      title: draft.objective,
      result,
      riskLevel: draft.selectedStrategy.riskLevel,
      orderCancel,
    };
    await this.navController.navigateForward(RESULT_URL, { state });
  }
}
