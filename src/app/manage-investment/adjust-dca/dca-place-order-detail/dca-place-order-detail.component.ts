/*
 * Shows a change of monthly orders before it is sent: the pending orders to cancel and the new
 * ones, worked out here from the plan's target funds. The change arrives as navigation state. On
 * start, requests for the next trade date, the effective dates and the pending orders run side by
 * side, and their failures meet in one alert that waits for the list's overlay to end. The
 * effective dates alone decide whether Next is open, and they join the state handed to the payment
 * page.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { InitialAssetFund } from '../../../core/models/tracking-profile.model';
import { navigationState } from '../../../core/navigation/navigation-state';
import { byFundCode } from '../../../shared/sort-by-fund-code';
import { formatOrderDay } from '../../../shared/order-dialogs/order-status-date';
import { ManageInvestmentService } from '../../manage-investment.service';
import { CancellableOrder } from '../../models/cancellable-order.model';
import { splitPlanAmount } from '../../split-plan-amount.helper';
import { AdjustDcaService } from '../adjust-dca.service';
import { ADJUST_DCA_ALERT_ID } from '../adjust-dca-form/adjust-dca.component';
import { ADJUST_DCA_PAYMENT_URL } from '../adjust-dca-routes';
import { DcaChangeState } from '../models/dca-change-state.model';

export const SUMMARY_BOX_TITLE = 'สรุปรายละเอียดคำสั่งซื้อรายเดือน';
export const NO_ORDER_DATE_MESSAGE = 'ช่วงวันที่ที่เลือกไม่มีวันที่คำสั่งมีผล กรุณาเลือกวันสิ้นสุดการลงทุนรายเดือนใหม่';

/** A target fund with the baht it gets of the monthly amount. */
export type NewDcaOrder = InitialAssetFund & { amount: number };

/**
 * Every target fund in allocation order with its share of the amount, 0 % funds at 0; the shares
 * are split as the order sends them, so what is shown is what is sent.
 */
export function newDcaOrders(plan: PlanDetail | undefined, dcaAmount: number): NewDcaOrder[] {
  const funds = (plan?.trackingProfile?.initialAssets ?? []).flatMap((asset) => asset.funds);
  const paid = funds.filter((fund) => (fund.allocatedPercent ?? 0) > 0);
  // Only funds above 0 % enter the split. With 60, 0 and 40 % the helper gets [60, 40], and the
  // three funds then receive `shares[0]`, 0 and `shares[1]`.
  const shares = splitPlanAmount(
    dcaAmount,
    paid.map((fund) => fund.allocatedPercent ?? 0),
  );
  return funds.map((fund) => {
    // Matched by object identity, which works because `filter` keeps the same objects; copying the
    // funds beforehand would give every one an index of -1 and an amount of 0.
    const index = paid.indexOf(fund);
    return { ...fund, amount: index < 0 ? 0 : shares[index] };
  });
}

/** The orders to cancel and the new monthly orders, before anything is sent. */
@Component({
  selector: 'app-dca-place-order-detail',
  templateUrl: './dca-place-order-detail.component.html',
  styleUrls: ['./dca-place-order-detail.component.scss'],
  standalone: false,
})
export class DcaPlaceOrderDetailComponent implements OnInit {
  readonly boxTitle = SUMMARY_BOX_TITLE;
  plan?: PlanDetail;
  readonly state: DcaChangeState;
  oldOrderDca: CancellableOrder[] = [];
  newOrderDca: NewDcaOrder[] = [];
  nextTradeDate = '';
  /**
   * Undefined until the dates are answered, and still so after a failed request, which keeps Next
   * closed; an empty list means answered without a date.
   */
  effectiveDateList?: string[];

  constructor(
    private readonly adjustDcaService: AdjustDcaService,
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly loadingService: LoadingService,
    private readonly failureAlert: FailureAlertService,
    private readonly navController: NavController,
    router: Router,
  ) {
    this.state = navigationState<DcaChangeState>(router) as DcaChangeState;
  }

  /** Next waits for the effective dates of the new orders. */
  get canGoOn(): boolean {
    return this.effectiveDateList !== undefined;
  }

  /** Ends once the order list's overlay has gone; alerts wait for it. */
  private listSettled: Promise<void> = Promise.resolve();
  private endList: () => void = () => undefined;
  private alerted = false;

  ngOnInit(): void {
    // Must come before the requests: the promise callback runs at once, so `endList` is the real
    // resolver by the time an answer can call it, and an early failure finds a promise that is
    // still pending.
    this.listSettled = new Promise((resolve) => (this.endList = resolve));
    this.plan = this.adjustDcaService.getPlanDetail();
    this.getNextTradeDate();
    this.setWealthEffectiveDate(this.state.dcaDay, this.state.lastDCADate);
    this.newOrderDca = newDcaOrders(this.plan, this.state.dcaAmount);
    void this.setOldOrderDca();
  }

  getOldDcaDay(): number {
    // `||` rather than `??`, so a stored day of 0 also becomes 1.
    return this.plan?.trackingProfile?.dcaDay || 1;
  }

  getNextTradeDate(): void {
    this.adjustDcaService.getNextTradeDate$().subscribe({
      next: (date) => (this.nextTradeDate = typeof date === 'string' ? date : ''),
      error: (error: unknown) => void this.alertOnce(error),
    });
  }

  setWealthEffectiveDate(dcaDay: number, lastDCADate: string): void {
    // The dates are asked for from today, by the device's clock, up to the new last date.
    const validFrom = formatOrderDay(new Date());
    this.adjustDcaService.getWealthEffectiveDate$(dcaDay, validFrom, lastDCADate).subscribe({
      next: (answer) => {
        const dates = answer?.dca?.effectiveDateList;
        // An answer without a proper list counts as no dates: Next opens, but tapping it shows the
        // message instead of going on.
        this.effectiveDateList = Array.isArray(dates) ? dates : [];
      },
      error: (error: unknown) => void this.alertOnce(error),
    });
  }

  async setOldOrderDca(): Promise<void> {
    await this.loadingService.present();
    this.manageInvestmentService.getOrdersWithFilters$().subscribe({
      next: (answer) => {
        const orders = Array.isArray(answer?.orders) ? answer.orders : [];
        // Sorts a copy, so the answer's own array keeps its order.
        this.oldOrderDca = [...orders].sort(byFundCode);
        // `finally` releases a waiting alert even when the dismissal itself fails.
        void this.loadingService.dismiss().finally(() => this.endList());
      },
      error: (error: unknown) => {
        void this.loadingService.dismiss().finally(() => this.endList());
        void this.alertOnce(error);
      },
    });
  }

  /**
   * One alert for the page's requests, whichever fail, shown once the order list's overlay has
   * ended: a failure elsewhere must not close the overlay of a list still loading.
   */
  private async alertOnce(error: unknown): Promise<void> {
    if (this.alerted) return;
    // Set before the wait, so a second failure arriving meanwhile returns above. It is not reset,
    // so later failures of these requests stay silent too.
    this.alerted = true;
    await this.listSettled;
    await this.failureAlert.present(error, ADJUST_DCA_ALERT_ID);
  }

  goToPlaceOrder(): void {
    // An empty list is truthy and passes this check; the next one handles it.
    if (!this.effectiveDateList) return;
    if (this.effectiveDateList.length === 0) {
      void this.failureAlert.presentMessage(ADJUST_DCA_ALERT_ID, NO_ORDER_DATE_MESSAGE);
      return;
    }
    const state: DcaChangeState = { ...this.state, effectiveDate: this.effectiveDateList };
    void this.navController.navigateForward(ADJUST_DCA_PAYMENT_URL, { state });
  }
}
