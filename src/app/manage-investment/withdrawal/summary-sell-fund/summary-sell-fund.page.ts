/*
 * Shows the sales chosen in the fund list, adds them up and sends them as one withdrawal once a
 * PIN is entered. The list arrives as router state and is read in the constructor. Confirm goes
 * through onSubmit, which checks canConfirm, to onWithdrawal, which locks the page until the
 * request ends. On success the rows of the answer are paired with the sales and handed to the
 * result page; on failure an alert shows and the page stays.
 */
import { Component } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import Decimal from 'decimal.js';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { navigationState } from '../../../core/navigation/navigation-state';
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { PIN_VALIDATORS, pinDigits } from '../../../shared/order-dialogs/order-pin';
import { OperationSuccessState } from '../../../core/models/operation-success-state.model';
import { holdingKey, matchOrderRows } from '../../holding-key';
import { WealthOrderResult } from '../../../core/models/wealth-order-result.model';
import { planAmount } from '../../plan-amount';
import { PIN_TEXT } from '../../plan-pin';
import { WithdrawDetail } from '../models/withdraw-detail.model';
import { SummarySellState } from '../withdrawal-list/withdrawal-list.page';
import { WITHDRAWAL_URL } from '../withdrawal-paths';
import { WithdrawalService } from '../withdrawal.service';
import { presentOrderFailure } from '../../../shared/order-dialogs/order-failure';

const PLAN_RESULT_URL = '/tabs/lumaris/operation-success';

/** None accepted: the error picture; otherwise the success one. */
export function withdrawalResultPicture(result: WealthOrderResult): string {
  // Only the accepted count decides: 1 of 2 accepted is a success, 0 accepted is an error whatever
  // failCount says.
  return result.successCount !== 0 ? 'withdrawal-success' : 'withdrawal-error';
}

/** The chosen sales with their total, the trading PIN, and the withdrawal itself. */
@Component({
  selector: 'app-summary-sell-fund',
  templateUrl: './summary-sell-fund.page.html',
  styleUrls: ['./summary-sell-fund.page.scss'],
  standalone: false,
})
export class SummarySellFundPage {
  /**
   * A template reaches only members of its class, so the imported helper is offered as one.
   */
  readonly holdingKey = holdingKey;
  readonly withdrawList: WithdrawDetail[];
  /**
   * The pattern is added to the shared PIN rules; nonNullable keeps the value a string.
   */
  readonly pin = new FormControl('', {
    nonNullable: true,
    validators: [...PIN_VALIDATORS, Validators.pattern(PIN_TEXT)],
  });
  /** Set on the first tap of Confirm, before the overlay shows. */
  busy = false;

  constructor(
    private readonly withdrawalService: WithdrawalService,
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly loadingService: LoadingService,
    private readonly failureAlert: FailureAlertService,
  ) {
    const state = navigationState<SummarySellState>(router);
    // Opened without a list, the page has no rows and a total of 0.
    this.withdrawList = Array.isArray(state.withdrawList) ? state.withdrawList : [];
  }

  get plan(): PlanDetail | undefined {
    return this.withdrawalService.plan;
  }

  get getSumWithdraw(): number {
    // Added as decimals so that satang do not drift: 1000.1 and 250.25 give 1250.35. A row for
    // which planAmount finds no amount counts as 0.
    return this.withdrawList
      .reduce((sum, row) => sum.plus(planAmount(row.amount) ?? 0), new Decimal(0))
      .toNumber();
  }

  get canConfirm(): boolean {
    return this.pin.valid && !this.busy;
  }

  /** Letters, blanks and other digits never become a PIN attempt. */
  onPinInput(input: HTMLInputElement): void {
    // pinDigits returns the digits it keeps and also corrects the field, so "1a2b3c4" leaves 1234
    // in both places.
    this.pin.setValue(pinDigits(input));
  }

  onSubmit(): void {
    // Checked here as well as on the button, because a form can be submitted without it; a second
    // submit finds busy set.
    if (this.canConfirm) void this.onWithdrawal();
  }

  async onWithdrawal(): Promise<void> {
    this.busy = true;
    // Taken before the wait for the overlay, so the PIN sent is the one that passed the check.
    const pin = this.pin.value;
    await this.loadingService.present();
    this.withdrawalService.onWithdraw(this.withdrawList, pin).subscribe({
      next: (answer) => {
        this.endRequest();
        void this.loadingService.dismiss();
        const plan = this.withdrawalService.plan;
        const rows = Array.isArray(answer?.orderStatusList) ? answer.orderStatusList : [];
        // Pairs rows with sales instead of looking up the fund code, since one fund can be held
        // under two unit holders with different amounts. sales[index] belongs to rows[index]; a
        // row without a partner keeps the server's amount.
        const sales = matchOrderRows(rows, this.withdrawList);
        const result: WealthOrderResult = {
          ...answer,
          orderStatusList: rows.map((row, index) => {
            const sold = sales[index];
            return sold ? { ...row, amount: sold.amount } : row;
          }),
        };
        const state: OperationSuccessState = {
          title: plan?.goalSetting?.objective ?? '',
          boxTitle: 'ถอนเงินลงทุน',
          imageName: withdrawalResultPicture(result),
          result,
          riskLevel: plan?.trackingProfile?.planRiskLevel,
          goToDashboard: true,
        };
        void this.router.navigateByUrl(PLAN_RESULT_URL, { state });
      },
      error: (error: unknown) => {
        this.endRequest();
        void this.loadingService.dismiss();
        void presentOrderFailure(this.failureAlert, error);
      },
    });
  }

  onClickBack(): void {
    void this.navController.navigateBack(WITHDRAWAL_URL);
  }

  /** The PIN went with that request; Confirm waits for a new one. */
  private endRequest(): void {
    // Runs on success and failure alike. Clearing busy does not enable Confirm, because the
    // emptied PIN is invalid.
    this.busy = false;
    this.pin.reset('');
  }
}
