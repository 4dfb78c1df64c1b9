/*
 * Takes the payment choice and PIN for a rebalancing, sends it once and opens the result page with
 * the reply. The constructor reads the plan from the shared store and splits its funds by side for
 * display. The payment form reports through `paymentValidateForm`; `onAdjustPortSubmit` goes ahead
 * only with a valid report and no request on its way. Success and failure both pass through
 * `finish`, which ends the overlay, clears the PIN and frees the button, before the page navigates
 * or shows the failure.
 */
import { Component, ViewChild } from '@angular/core';
import { Router } from '@angular/router';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentFormEvent } from '../../core/models/payment-form-event.model';
import { PaymentInfo } from '../../core/models/payment-info.model';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { PaymentComponent } from '../../shared/order-dialogs/payment/payment.component';
import { REBALANCE_BOX_TITLE } from '../adjust-port/adjust-port.page';
import { ManageInvestmentService } from '../manage-investment.service';
import { WealthOrderResult } from '../../core/models/wealth-order-result.model';
import { presentOrderFailure } from '../../shared/order-dialogs/order-failure';
import { FundRebalanceDetail, groupByRebalanceType } from './fund-rebalance-detail';

export const OPERATION_SUCCESS_URL = '/tabs/lumaris/operation-success';

/** What the result page shows after a rebalancing. */
export interface RebalanceSuccessState {
  boxTitle: string;
  imageName: string;
  title: string;
  isRebalance: true;
  riskLevel: number;
  result: WealthOrderResult;
}

/** A rebalancing that accepted no order and refused some ends on the error picture. */
export function rebalanceImageName(result: WealthOrderResult | null | undefined): string {
  // With 0 accepted and 2 refused the error name is chosen; 1 and 1 gives the success name.
  // Missing counts are taken as 0, so a missing result has no refusals and gets the success name.
  return !result?.successCount && (result?.failCount ?? 0) > 0
    ? 're-balancing-error'
    : 're-balancing-success';
}

/** The second rebalancing page: payment, PIN and the one request that sends the rebalance. */
@Component({
  selector: 'app-adjust-port-payment',
  templateUrl: './adjust-port-payment.page.html',
  standalone: false,
})
export class AdjustPortPaymentPage {
  readonly boxTitle = REBALANCE_BOX_TITLE;
  readonly plan?: PlanDetail;
  readonly accountNumber: string;
  readonly fundRebalanceDetail: FundRebalanceDetail;
  paymentInfo?: PaymentInfo;
  paymentValidate = false;
  /**
   * True from the accepted tap until `finish`; it blocks a second request in between.
   */
  busy = false;

  /**
   * Undefined until the view exists, hence the optional call in `finish`.
   */
  @ViewChild(PaymentComponent) paymentForm?: PaymentComponent;

  constructor(
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly loadingService: LoadingService,
    private readonly failureAlert: FailureAlertService,
    private readonly router: Router,
  ) {
    const plan = manageInvestmentService.plan;
    this.plan = plan;
    this.accountNumber = plan?.accountNumber ?? '';
    // Grouped once at construction, so later changes to the store's plan do not reach the
    // displayed funds.
    this.fundRebalanceDetail = groupByRebalanceType(plan?.rebalancePlan);
  }

  paymentValidateForm(event: PaymentFormEvent): void {
    this.paymentInfo = event.paymentInfo;
    this.paymentValidate = event.validate;
  }

  async onAdjustPortSubmit(): Promise<void> {
    // `busy` is set before the first await, so a second tap while the overlay is still appearing
    // is turned away here.
    if (this.busy || !this.paymentValidate || !this.paymentInfo) return;
    this.busy = true;
    // An overlay that cannot be shown is ignored; the order is sent all the same.
    await this.loadingService.present().catch(() => undefined);
    // The request gets its own copy, so it does not share an object with the form's last event.
    this.manageInvestmentService.saveWealthRebalance$({ ...this.paymentInfo }).subscribe({
      next: ({ data }) => {
        this.finish();
        // Read again when the answer arrives; without a plan the title is empty and the risk level
        // 0.
        const plan = this.manageInvestmentService.plan;
        const state: RebalanceSuccessState = {
          boxTitle: 'การปรับพอร์ต (Rebalancing)',
          imageName: rebalanceImageName(data),
          title: plan?.goalSetting?.objective ?? '',
          isRebalance: true,
          riskLevel: plan?.trackingProfile?.planRiskLevel ?? 0,
          result: data,
        };
        void this.router.navigateByUrl(OPERATION_SUCCESS_URL, { state });
      },
      error: (error: unknown) => {
        // Runs before the failure is presented, so the form is free again even for errors that
        // raise no alert.
        this.finish();
        void presentOrderFailure(this.failureAlert, error);
      },
    });
  }

  /** The PIN lives only for its request. */
  private finish(): void {
    void this.loadingService.dismiss();
    this.paymentForm?.clearPin();
    this.busy = false;
  }
}
