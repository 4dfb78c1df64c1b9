/*
 * Loads the plan's funds into rows, lets the client set a sell amount per row in a modal, and
 * hands the chosen rows to the summary page. The rows in `withdrawDetail` are the shared state:
 * the load fills them, a closed modal replaces one of them, and both the Next check and the
 * navigation read them through the same filter. Separately, opening the page may bring up a
 * notice, whose handle and the `destroyed` flag let the page clean up when it goes away.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { StorageService } from '../../../core/storage/storage.service';
import { useDefaultFundLogo } from '../../../shared/format/fund-logo';
import { holdingKey } from '../../holding-key';
import { DASHBOARD_URL } from '../../manage-investment-routes';
import { WithdrawDetail } from '../models/withdraw-detail.model';
import {
  WithdrawalModalComponent,
  WithdrawalModalResult,
  WithdrawalRow,
} from '../withdrawal-modal/withdrawal-modal.component';
import { WithdrawalNoticeModalComponent } from '../withdrawal-notice-modal/withdrawal-notice-modal.component';
import { getLogoName, SUMMARY_SELL_URL } from '../withdrawal-paths';
import { WithdrawalService } from '../withdrawal.service';

export const WITHDRAWAL_LIST_ALERT_ID = 'withdrawal-list-alert';

/** Route state of the sell summary: the funds with a sale, in list order. */
export interface SummarySellState {
  withdrawList: WithdrawDetail[];
}

/** The plan's redeemable funds, each with the amount the client chose to sell. */
@Component({
  selector: 'app-withdrawal-list',
  templateUrl: './withdrawal-list.page.html',
  styleUrls: ['./withdrawal-list.page.scss'],
  standalone: false,
})
export class WithdrawalListPage implements OnInit, OnDestroy {
  readonly holdingKey = holdingKey;
  /**
   * Undefined until the load succeeds; until then `getWithdrawList` yields an empty array and
   * `nextStep` is false.
   */
  withdrawDetail?: WithdrawalRow[];
  private notice?: HTMLIonModalElement;
  private destroyed = false;

  constructor(
    private readonly withdrawalService: WithdrawalService,
    private readonly modalController: ModalController,
    private readonly navController: NavController,
    private readonly storage: StorageService,
    private readonly failureAlert: FailureAlertService,
  ) {}

  get plan(): PlanDetail | undefined {
    return this.withdrawalService.plan;
  }

  get nextStep(): boolean {
    return !!this.withdrawDetail && this.getWithdrawList().length > 0;
  }

  ngOnInit(): void {
    this.getWithdrawDetail();
    void this.showNoticeModal();
  }

  getWithdrawDetail(): void {
    this.withdrawalService.getWithdrawDetail$().subscribe({
      next: (rows) => (this.withdrawDetail = rows),
      // The list stays empty and Next off; the client learns why.
      error: (error: unknown) => void this.failureAlert.present(error, WITHDRAWAL_LIST_ALERT_ID),
    });
  }

  /** Shown until this user has ticked it away on this device; a failed read shows nothing. */
  async showNoticeModal(): Promise<void> {
    let accepted: unknown;
    try {
      accepted = await this.storage.get(await this.storage.getAcceptWithdrawalFlagKey());
    } catch {
      return;
    }
    if (accepted === true) return;
    // The page can be destroyed while storage is being read; without this check the notice would
    // then open over whatever page came next.
    if (this.destroyed) return;
    this.notice = await this.modalController.create({
      component: WithdrawalNoticeModalComponent,
      cssClass: 'withdrawal-notice',
      backdropDismiss: false,
    });
    await this.notice.present();
  }

  /** A notice still open when the flow is left (the system's back) goes with it. */
  ngOnDestroy(): void {
    this.destroyed = true;
    void this.notice?.dismiss();
  }

  /**
   * `index` must be the row's position in the unfiltered `withdrawDetail`, since the result is
   * written back there.
   */
  async showWithdrawalModal(index: number, row: WithdrawalRow): Promise<void> {
    const modal = await this.modalController.create({
      component: WithdrawalModalComponent,
      cssClass: 'withdrawal-modal',
      componentProps: { withdrawdetails: row },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<WithdrawalModalResult>();
    // The modal's `closeModal` dismisses without data, which leaves the row as it was; Cancel does
    // send data, with amount 0.
    if (!data || !this.withdrawDetail) return;
    // The modal has already stored `sellall` and `withdrawvalue` on `row`, so the spread carries
    // them along for the next opening. Confirming 500 sets `amount` to 500 and puts the fund in
    // the sale; a result of 0 takes it out again.
    this.withdrawDetail[index] = { ...row, isRedeemAll: data.sellall, amount: data.withdrawvalue };
  }

  getWithdrawList(): WithdrawDetail[] {
    return (this.withdrawDetail ?? []).filter((row) => row.amount > 0);
  }

  goToConfirmSellFund(): void {
    if (!this.nextStep) return;
    // Rows with amount 0 stay behind: amounts 500, 0 and 200 send the first and third funds, in
    // that order.
    const state: SummarySellState = { withdrawList: this.getWithdrawList() };
    void this.navController.navigateForward(SUMMARY_SELL_URL, { state });
  }

  onClickBack(): void {
    void this.navController.navigateBack(DASHBOARD_URL);
  }

  getLogoName(amcCode: string | null | undefined): string {
    return getLogoName(amcCode);
  }

  readonly onLogoError = useDefaultFundLogo;
}
