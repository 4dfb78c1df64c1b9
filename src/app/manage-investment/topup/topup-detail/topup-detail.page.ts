/*
 * Shows how the entered amount will be split over the plan's funds and fetches the effective date
 * the orders need. The amount comes from the shared wizard model, so the amount step must have run
 * before. Next follows the model's effectiveDate alone: it is emptied on init, and only a usable
 * answer from the server fills it and turns Next on.
 */
import { Component, OnInit } from '@angular/core';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { DynamicTableHeader } from '../../../shared/components/dynamic-table/dynamic-table-header.model';
import { TopupDetailRow, TopupState } from '../models/topup-model.model';
import { TOPUP_STEP_ALERT_ID } from '../topup-amount/topup-amount.page';
import { TopupService } from '../topup.service';

export const TOPUP_DETAIL_BOX_TITLE = 'รายละเอียดคำสั่งซื้อ (เติมเงินลงทุน)';

/** Step two of the top-up: the effective date and the split of the amount over the funds. */
@Component({
  selector: 'app-topup-detail',
  templateUrl: './topup-detail.page.html',
  styleUrls: ['./topup-detail.page.scss'],
  standalone: false,
})
export class TopupDetailPage implements OnInit {
  effectiveDate = '';
  readonly orderDetailHeader: DynamicTableHeader[] = [
    { title: 'กองทุน', key: 'fundCode' },
    { title: 'สัดส่วน (%)', key: 'allocatedPercentText' },
    { title: 'เงินลงทุน (บาท)', key: 'amount' },
  ];
  fundTopupDetail: TopupDetailRow[] = [];

  constructor(
    private readonly topupService: TopupService,
    private readonly failureAlert: FailureAlertService,
  ) {}

  ngOnInit(): void {
    // A date of an earlier run must never be sent: Next waits for this run's.
    this.topupService.topupModel.effectiveDate = '';
    // Comes after the date is emptied, so Next is already off while the request is on its way.
    this.setState();
    this.fundTopupDetail = this.buildRows();
    this.topupService.getEffectiveDateForTopup().subscribe({
      next: (answer) => {
        const date = answer?.subscription?.effectiveDate;
        // An answer without a date is treated like a failed request: the client is alerted and
        // Next stays off.
        if (typeof date !== 'string' || date === '') {
          void this.failureAlert.presentMessage(TOPUP_STEP_ALERT_ID);
          return;
        }
        this.effectiveDate = date;
        this.topupService.topupModel.effectiveDate = date;
        // The flag is not bound to the date, so it has to be worked out again once the date is
        // stored.
        this.setState();
      },
      error: (error: unknown) => void this.failureAlert.present(error, TOPUP_STEP_ALERT_ID),
    });
  }

  ionViewWillEnter(): void {
    this.setState();
  }

  setState(): void {
    const model = this.topupService.topupModel;
    model.topupState = TopupState.DETAIL;
    model.boxTitle = TOPUP_DETAIL_BOX_TITLE;
    model.nextStateValidate = model.effectiveDate !== '';
  }

  /** Every target fund, 0 % included; the amounts are those the orders will carry. */
  private buildRows(): TopupDetailRow[] {
    const amount = this.topupService.topupModel.amount;
    // The amounts are taken from the orders rather than calculated here, so table and orders
    // cannot differ in rounding. A fund without an order shows 0: 1000 baht at 60, 0 and 40 %
    // gives 600, 0 and 400.
    const orders = this.topupService.getTopupOrders(amount);
    const rows = this.topupService.getTrackingProfileFunds().map((fund) => ({
      fundCode: fund.fundCode,
      allocatedPercentText: `${fund.allocatedPercent ?? 0}%`,
      amount: orders.find((order) => order.fundCode === fund.fundCode)?.amount ?? 0,
    }));
    // The closing row shows the entered amount and a fixed 100%; neither is summed from the rows
    // above.
    return [...rows, { fundCode: 'รวม', allocatedPercentText: '100%', amount }];
  }
}
