import { Component, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { catchError, concatMap, map, Observable, of, throwError } from 'rxjs';

import {
  FailureAlertService,
  handledByTokenLayer,
} from '../../../core/alert/failure-alert.service';
import { FAILURE_FALLBACK_MESSAGE } from '../../../core/alert/failure-alert';
import { isOrderOutcomeUnknown } from '../../../core/error/order-outcome';
import { LoadingService } from '../../../core/loading/loading.service';
import { FundsOrderType } from '../../../core/models/funds-order-type.model';
import { PaymentFormEvent } from '../../../core/models/payment-form-event.model';
import { PaymentInfo } from '../../../core/models/payment-info.model';
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { navigationState } from '../../../core/navigation/navigation-state';
import { WealthDetailService } from '../../../core/services/wealth-detail.service';
import { PaymentComponent } from '../../../shared/order-dialogs/payment/payment.component';
import { formatOrderDay } from '../../../shared/order-dialogs/order-status-date';
import { ManageInvestmentService } from '../../manage-investment.service';
import { CONTINUE_DCA, PlanAction, WealthLog } from '../../../core/models/plan-action.model';
import { AdjustDcaService, CancelResultRow } from '../adjust-dca.service';
import { ADJUST_DCA_BOX_TITLE } from '../adjust-dca-form/adjust-dca.component';
import { DCA_PAYMENT_INFO_URL } from '../adjust-dca-routes';
import { DcaChangeState } from '../models/dca-change-state.model';
import { DcaResultBlock, DcaResultState } from '../models/dca-result-block.model';
import { saveDcaProfile$ } from '../save-dca-profile';
import { cancelBlock, newDcaBlock } from './dca-submission';
import {
  ORDER_ALERT_ID,
  orderFailureMessage,
  presentOrderFailure,
} from '../../../shared/order-dialogs/order-failure';

/** What a submission ran: its result blocks, and the save failure when the profile was not saved. */
export interface DcaSubmissionOutcome {
  blocks: DcaResultBlock[];
  saveError?: unknown;
  /** The old savings were cancelled and every new order refused: the plan has none now. */
  savingsEnded?: boolean;
  /** The new orders failed after the old ones were cancelled. */
  newOrdersError?: unknown;
}

export const OLD_SAVINGS_ENDED_MESSAGE = 'การลงทุนรายเดือนเดิมถูกยกเลิกแล้ว';

/** Payment and PIN of the change; sends the cancellation, the new savings and the profile. */
@Component({
  selector: 'app-adjust-dca-payment',
  templateUrl: './adjust-dca-payment.component.html',
  standalone: false,
})
export class AdjustDcaPaymentComponent implements OnInit {
  @ViewChild(PaymentComponent) paymentForm?: PaymentComponent;
  readonly boxTitle = ADJUST_DCA_BOX_TITLE;
  plan?: PlanDetail;
  readonly state: DcaChangeState;
  fundsOrderType: FundsOrderType = {};
  paymentInfo?: PaymentInfo;
  validate = false;
  busy = false;

  constructor(
    private readonly adjustDcaService: AdjustDcaService,
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly loadingService: LoadingService,
    private readonly failureAlert: FailureAlertService,
    private readonly navController: NavController,
    router: Router,
  ) {
    this.state = navigationState<DcaChangeState>(router) as DcaChangeState;
  }

  get canSubmit(): boolean {
    return this.validate && !this.busy;
  }

  ngOnInit(): void {
    this.plan = this.adjustDcaService.getPlanDetail();
    // The monthly orders are paid from the client's account like any purchase.
    const funds = this.adjustDcaService
      .getRebalanceFunds()
      .map((fund) => ({ ...fund, code: fund.fundCode }));
    this.fundsOrderType = { Purchase: { funds } };
  }

  paymentValidateForm(event: PaymentFormEvent | null | undefined): void {
    if (!event) return;
    this.paymentInfo = event.paymentInfo;
    this.validate = event.validate;
  }

  async onSubmit(): Promise<void> {
    const payment = this.paymentInfo;
    if (!this.canSubmit || !payment) return;
    this.busy = true;
    await this.loadingService.present();
    this.submission$({ ...payment }).subscribe({
      next: (outcome) => void this.finish(outcome),
      error: (error: unknown) => void this.fail(error),
    });
  }

  /**
   * Step by step, each only when the one before went through: the old monthly orders are
   * cancelled (for a plan with regular savings), the new ones sent, then the day and amount saved.
   */
  submission$(payment: PaymentInfo): Observable<DcaSubmissionOutcome> {
    const hasDca = this.manageInvestmentService.hasDca();
    const label: WealthLog = hasDca ? PlanAction.CHANGE_DCA : CONTINUE_DCA;
    const cancellation$: Observable<DcaResultBlock | null> = hasDca
      ? this.cancellation$(payment)
      : of(null);
    return cancellation$.pipe(
      concatMap((cancelled) => {
        const blocks: DcaResultBlock[] = cancelled ? [cancelled] : [];
        if (cancelled && cancelled.failCount > 0) return of<DcaSubmissionOutcome>({ blocks });
        return this.newRegularSavings$(payment, label).pipe(
          concatMap((added) => {
            blocks.push(added);
            const savingsEnded = !!cancelled && added.successCount <= 0;
            // Without new savings, the old day and amount must not stay on the profile.
            if (added.successCount <= 0 && !savingsEnded)
              return of<DcaSubmissionOutcome>({ blocks });
            const saved = savingsEnded ? { dcaDay: 1, dcaAmount: 0 } : this.state;
            return this.saveOutcome$(blocks, saved.dcaDay, saved.dcaAmount, { savingsEnded });
          }),
          catchError((error: unknown) => {
            if (!cancelled || handledByTokenLayer(error)) return throwError(() => error);
            // The old savings are gone either way; only a plain refusal says the new ones are.
            if (isOrderOutcomeUnknown(error)) return of({ blocks, newOrdersError: error });
            return this.saveOutcome$(blocks, 1, 0, { savingsEnded: true, newOrdersError: error });
          }),
        );
      }),
    );
  }

  getDataToSubscription(label: WealthLog) {
    return {
      amount: this.state.dcaAmount,
      everyDate: this.state.dcaDay,
      validTo: this.state.lastDCADate,
      validFrom: formatOrderDay(new Date()),
      assets: this.plan?.trackingProfile?.initialAssets ?? [],
      effectiveDateList: this.state.effectiveDate ?? [],
      label,
    };
  }

  private cancellation$(payment: PaymentInfo): Observable<DcaResultBlock> {
    return this.manageInvestmentService.getOrdersWithFilters$().pipe(
      map((answer) => (Array.isArray(answer?.orders) ? answer.orders : [])),
      concatMap((orders) =>
        this.manageInvestmentService.cancelOrders$(payment, { orders }, PlanAction.CHANGE_DCA).pipe(
          map(({ data }) => {
            const rows = this.adjustDcaService.mapCancelOrderResult(
              (Array.isArray(data?.orderStatusList) ? data.orderStatusList : []).map(
                (row): CancelResultRow => ({ ...row }),
              ),
              orders,
            );
            return cancelBlock(data, rows);
          }),
        ),
      ),
    );
  }

  private newRegularSavings$(payment: PaymentInfo, label: WealthLog): Observable<DcaResultBlock> {
    const values = this.getDataToSubscription(label);
    return this.manageInvestmentService
      .subscriptionDca$(
        payment,
        values.amount,
        values.everyDate,
        values.validTo,
        values.validFrom,
        values.assets,
        values.effectiveDateList,
        values.label,
      )
      .pipe(map(({ data }) => newDcaBlock(data)));
  }

  /** The outcome once the day and amount are saved, with the save's failure when it failed. */
  private saveOutcome$(
    blocks: DcaResultBlock[],
    dcaDay: number,
    amountPerMonth: number,
    outcome: Omit<DcaSubmissionOutcome, 'blocks'>,
  ): Observable<DcaSubmissionOutcome> {
    return this.saveGoalSettingAndTrackingProfile$(dcaDay, amountPerMonth).pipe(
      map((): DcaSubmissionOutcome => ({ blocks, ...outcome })),
      catchError((saveError: unknown) =>
        of<DcaSubmissionOutcome>({ blocks, saveError, ...outcome }),
      ),
    );
  }

  /** Both saves run to their end even when one fails, so neither is abandoned midway. */
  private saveGoalSettingAndTrackingProfile$(
    dcaDay: number,
    amountPerMonth: number,
  ): Observable<unknown> {
    const plan = this.plan;
    if (!plan?.trackingProfile || !plan.goalSetting) return of(null);
    return saveDcaProfile$(this.wealthDetailService, plan, {
      dcaDay,
      amountPerMonth,
      profileAccountNo: plan.trackingProfile.accountNo,
    });
  }

  private async finish(outcome: DcaSubmissionOutcome): Promise<void> {
    this.endSubmission();
    if (outcome.newOrdersError !== undefined) {
      const reason = orderFailureMessage(outcome.newOrdersError) ?? FAILURE_FALLBACK_MESSAGE;
      await this.loadingService.dismiss();
      const alert = await this.failureAlert.presentMessage(
        ORDER_ALERT_ID,
        `${OLD_SAVINGS_ENDED_MESSAGE} ${reason}`,
      );
      await alert?.onDidDismiss();
    }
    if (outcome.saveError !== undefined) {
      // The orders stand: the result page follows the message, so nothing is sent twice.
      const alert = await this.failureAlert.present(outcome.saveError, ORDER_ALERT_ID);
      await alert?.onDidDismiss();
    } else {
      await this.loadingService.dismiss();
    }
    const state: DcaResultState = { blocks: outcome.blocks, savingsEnded: outcome.savingsEnded };
    void this.navController.navigateForward(DCA_PAYMENT_INFO_URL, { state });
  }

  private async fail(error: unknown): Promise<void> {
    this.endSubmission();
    await this.loadingService.dismiss();
    await presentOrderFailure(this.failureAlert, error);
  }

  /** The PIN goes with one submission only. */
  private endSubmission(): void {
    this.busy = false;
    this.paymentForm?.clearPin();
    if (this.paymentInfo) this.paymentInfo.pin = '';
  }
}
