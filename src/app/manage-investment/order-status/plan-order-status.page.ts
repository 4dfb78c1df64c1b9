/*
 * Shows the order list of the current plan's account below a bar with the plan's objective,
 * account number and risk level. The plan is read once, when the page is built. Without an account
 * number the bar falls back to empty values and the list is not created.
 */
import { Component } from '@angular/core';

import { PlanDetail } from '../../core/models/plan-detail.model';
import { hideTabBar } from '../../shared/tab-bar-visibility';
import { ManageInvestmentService } from '../manage-investment.service';

/** The orders of the current plan's account, under the plan's top bar. */
@Component({
  selector: 'app-order-status',
  template: `
    <ion-header class="ion-no-border">
      <app-lumaris-top-bar
        boxTitle="สถานะการส่งคำสั่ง"
        [title]="plan?.goalSetting?.objective ?? ''"
        [accountNumber]="plan?.accountNumber ?? ''"
        [riskLevel]="plan?.trackingProfile?.planRiskLevel ?? 0"
        toolbarHeight="160"
        [moreMenu]="false"
      ></app-lumaris-top-bar>
    </ion-header>
    <ion-content data-cy="plan-order-status-page">
      @if (plan?.accountNumber) {
        <app-shared-order-status [accountNo]="plan!.accountNumber!"></app-shared-order-status>
      }
    </ion-content>
  `,
  standalone: false,
})
export class PlanOrderStatusPage {
  readonly plan?: PlanDetail;

  constructor(manageInvestmentService: ManageInvestmentService) {
    this.plan = manageInvestmentService.plan;
  }

  /**
   * Runs on each entry to the page; the timer defers the hiding until the current call has
   * finished.
   */
  ionViewWillEnter(): void {
    setTimeout(hideTabBar, 1);
  }
}
