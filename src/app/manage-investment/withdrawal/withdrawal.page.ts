/*
 * Hosts the withdrawal screens in a router outlet, hands them the plan on construction and hides
 * the tab bar on entry.
 */
import { Component } from '@angular/core';

import { hideTabBar } from '../../shared/tab-bar-visibility';
import { ManageInvestmentService } from '../manage-investment.service';
import { WithdrawalService } from './withdrawal.service';

const HIDE_DELAY_MS = 1;

/** The withdrawal flow's frame; its service holds the current plan's own record. */
@Component({
  selector: 'app-withdrawal',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class WithdrawalPage {
  constructor(
    withdrawalService: WithdrawalService,
    manageInvestmentService: ManageInvestmentService,
  ) {
    // Read once, at construction; a plan set there later does not arrive through this line.
    withdrawalService.plan = manageInvestmentService.plan;
  }

  ionViewWillEnter(): void {
    setTimeout(hideTabBar, HIDE_DELAY_MS);
  }
}
