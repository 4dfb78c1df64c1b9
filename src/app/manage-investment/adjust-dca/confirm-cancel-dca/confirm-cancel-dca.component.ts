import { Component, ErrorHandler } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AlertOptionsRecord, AlertService } from '../../../core/alert/alert.service';
import { failureAlertOptions } from '../../../core/alert/failure-alert';
import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { isRecord } from '../../../core/error/answer-shape';
import { LoadingService } from '../../../core/loading/loading.service';
import { navigationState } from '../../../core/navigation/navigation-state';
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { UserService } from '../../../core/services/user.service';
import { WealthDetailService } from '../../../core/services/wealth-detail.service';
import { OperationSuccessState } from '../../../core/models/operation-success-state.model';
import { OPERATION_SUCCESS_PATH } from '../../../core/config/plan-tab-paths';
import { ManageInvestmentService } from '../../manage-investment.service';
import { CancellableOrder } from '../../models/cancellable-order.model';
import { PlanAction } from '../../../core/models/plan-action.model';
import {
  WealthOrderResult,
  WealthOrderResultRow,
} from '../../../core/models/wealth-order-result.model';
import { ORDER_ALERT_ID, presentOrderFailure } from '../../../shared/order-dialogs/order-failure';
import { CANCEL_DCA_URL } from '../adjust-dca-routes';
import { AdjustDcaService, CancelResultRow } from '../adjust-dca.service';
import { CANCEL_DCA_BOX_TITLE } from '../cancel-dca-order-detail/cancel-dca-order-detail.component';
import { CancelDcaState } from '../models/cancel-dca-state.model';
import { reloadCurrentPlan$ } from '../reload-current-plan';
import { saveDcaProfile$ } from '../save-dca-profile';

/** None cancelled and some refused: the error picture; otherwise the success one. */
export function cancelDcaPicture(result: WealthOrderResult): string {
  return result.successCount === 0 && result.failCount > 0
    ? 'cancel-dca-error'
    : 'cancel-dca-success';
}

/** The multi-cancel answer as read here: its counts and its rows. */
interface CancelAnswer {
  successCount: number;
  failCount: number;
  rows: CancelResultRow[];
}

/** The answer's counts and rows, or nothing when the body is no result at all. */
function readAnswer(data: unknown): CancelAnswer | undefined {
  if (!isRecord(data)) return undefined;
  const rows: unknown[] = Array.isArray(data['orderStatusList']) ? data['orderStatusList'] : [];
  return {
    successCount: Number(data['successCount']) || 0,
    failCount: Number(data['failCount']) || 0,
    rows: rows.filter(isRecord),
  };
}

/** A listed order with its result laid over it; one the answer has no row for counts as refused. */
function toResultRow(order: CancellableOrder): WealthOrderResultRow {
  return { ...order, amount: order.amount ?? '', isSuccess: order['isSuccess'] === true };
}

/** The trading PIN that cancels every pending monthly order and ends the plan's regular savings. */
@Component({
  selector: 'app-confirm-cancel-dca',
  templateUrl: './confirm-cancel-dca.component.html',
  styleUrls: ['./confirm-cancel-dca.component.scss'],
  standalone: false,
})
export class ConfirmCancelDcaComponent {
  readonly boxTitle = CANCEL_DCA_BOX_TITLE;
  readonly plan?: PlanDetail;
  readonly cancelDcaState: CancelDcaState;
  readonly pinForm = new FormGroup({
    pin: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4), Validators.maxLength(6)],
    }),
  });
  /** Set on the first tap of Next, before the overlay shows. */
  busy = false;

  constructor(
    private readonly adjustDcaService: AdjustDcaService,
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly userService: UserService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly failureAlert: FailureAlertService,
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly errorHandler: ErrorHandler,
  ) {
    this.plan = adjustDcaService.getPlanDetail();
    const state = navigationState<CancelDcaState>(router);
    const orders = state.cancelDcaOrder?.orders;
    this.cancelDcaState = {
      cancelDcaOrder: { ...state.cancelDcaOrder, orders: Array.isArray(orders) ? orders : [] },
    };
  }

  get canConfirm(): boolean {
    return this.pinForm.valid && !this.busy;
  }

  async onSubmit(): Promise<void> {
    if (!this.canConfirm) return;
    this.busy = true;
    const pin = this.pinForm.controls.pin.value;
    // Copies: the result rows are laid over them, the list as it was sent stays as it was.
    const orders: CancellableOrder[] = this.cancelDcaState.cancelDcaOrder.orders.map((order) => ({
      ...order,
    }));
    await this.loadingService.present().catch(() => undefined);
    this.manageInvestmentService
      .cancelOrders$({ pin }, { orders }, PlanAction.CHANGE_DCA)
      .subscribe({
        next: ({ data }) => this.onCancelled(readAnswer(data), orders),
        error: (error: unknown) => void this.onCancelFailed(error),
      });
  }

  onClickBack(): void {
    void this.navController.navigateBack(CANCEL_DCA_URL);
  }

  /** Starts the reload of the current plan; the result page does not wait for it. */
  updateUserServiceAndWealthDetail(): void {
    reloadCurrentPlan$(
      this.userService,
      this.wealthDetailService,
      this.manageInvestmentService,
    ).subscribe({ error: (error: unknown) => this.errorHandler.handleError(error) });
  }

  private onCancelled(answer: CancelAnswer | undefined, orders: CancellableOrder[]): void {
    this.clearPin();
    if (!answer) {
      void this.endWithAlert(failureAlertOptions(ORDER_ALERT_ID));
      return;
    }
    const rows = this.adjustDcaService.mapCancelOrderResult(answer.rows, orders);
    const shown: WealthOrderResult = {
      successCount: answer.successCount,
      failCount: answer.failCount,
      orderStatusList: rows.map(toResultRow),
    };
    // A refused order is still pending: the plan keeps its day and amount.
    if (answer.failCount !== 0) {
      void this.loadingService.dismiss();
      this.openResult(shown);
      return;
    }
    saveDcaProfile$(this.wealthDetailService, this.adjustDcaService.getPlanDetail(), {
      dcaDay: 1,
      amountPerMonth: 0,
    }).subscribe({
      next: () => {
        void this.loadingService.dismiss();
        this.updateUserServiceAndWealthDetail();
        this.openResult(shown);
      },
      // The orders are cancelled already: after the message the result is shown, never a retry.
      error: (error: unknown) => void this.onSaveFailed(error, shown),
    });
  }

  private async onSaveFailed(error: unknown, result: WealthOrderResult): Promise<void> {
    const alert = await this.failureAlert.present(error, ORDER_ALERT_ID);
    await alert?.onDidDismiss();
    this.openResult(result);
  }

  private async onCancelFailed(error: unknown): Promise<void> {
    this.clearPin();
    await this.loadingService.dismiss();
    this.busy = false;
    await presentOrderFailure(this.failureAlert, error);
  }

  private async endWithAlert(options: AlertOptionsRecord): Promise<void> {
    await this.loadingService.dismiss();
    this.busy = false;
    await this.alertService.presentAlert(options);
  }

  private openResult(result: WealthOrderResult): void {
    this.busy = false;
    const state: OperationSuccessState = {
      boxTitle: CANCEL_DCA_BOX_TITLE,
      imageName: cancelDcaPicture(result),
      title: this.plan?.goalSetting?.objective ?? '',
      riskLevel: this.plan?.trackingProfile?.planRiskLevel ?? 0,
      titleDetail: 'รายละเอียดคำสั่งซื้อที่ถูกยกเลิก',
      goToDashboard: true,
      result,
    };
    void this.router.navigateByUrl(OPERATION_SUCCESS_PATH, { state });
  }

  /** The PIN went with its request; the next attempt needs it typed again. */
  private clearPin(): void {
    this.pinForm.controls.pin.setValue('');
  }
}
