/*
 * Copies the settings and figures of the current plan into read-only fields when the page is
 * built, and fills the gaps when no plan is set. The account data is then looked up by the number
 * in the tracking profile just read, so that field has to be assigned first.
 */
import { Component } from '@angular/core';

import { GoalSetting } from '../../core/models/goal-setting.model';
import { TrackingProfile } from '../../core/models/tracking-profile.model';
import { UserAccount } from '../../core/models/user-account.model';
import { UserService } from '../../core/services/user.service';
import { formatBaht } from '../../shared/format/amount-format.helper';
import { ManageInvestmentService } from '../manage-investment.service';
import { getInvestedDisplay } from './invested-display';

/** The settings and key figures of the current plan, read-only. */
@Component({
  selector: 'app-account-plan-detail',
  templateUrl: './account-plan-detail.page.html',
  styleUrls: ['./account-plan-detail.page.scss'],
  standalone: false,
})
export class AccountPlanDetailPage {
  readonly goalSetting: GoalSetting | null;
  readonly trackingProfile: TrackingProfile | null;
  readonly futureValue: number;
  readonly accountInfo?: UserAccount;
  readonly investedMonth: string;

  readonly icons = 'assets/icon/account-plan-detail/';

  constructor(manageInvestmentService: ManageInvestmentService, userService: UserService) {
    // Read once: a plan set later doesn't reach this page instance.
    const plan = manageInvestmentService.plan;
    this.goalSetting = plan?.goalSetting ?? null;
    this.trackingProfile = plan?.trackingProfile ?? null;
    this.futureValue = plan?.futureValue ?? 0;
    this.accountInfo = userService.getAccountInfoByAccountNo(this.trackingProfile?.accountNo ?? '');
    // No plan counts as 0 months, which reads "-".
    this.investedMonth = getInvestedDisplay(plan?.investedMonth ?? 0);
  }

  get futureValueText(): string {
    return formatBaht(this.futureValue);
  }
}
