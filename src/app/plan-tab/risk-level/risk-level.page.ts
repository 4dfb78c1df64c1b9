import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { UserService } from '../../core/services/user.service';
import { NewPlanConditionState } from '../../core/models/new-plan-condition-state.model';
import { NewPlanService } from '../../new-plan/new-plan.service';
import { NEW_PLAN_PATH } from '../../core/config/plan-tab-paths';
import { riskLevelText } from './risk-level-texts';

/** The client's risk level on the chosen plan account, just before the plan wizard. */
@Component({
  selector: 'app-risk-level',
  templateUrl: './risk-level.page.html',
  styleUrls: ['./risk-level.page.scss'],
  standalone: false,
})
export class RiskLevelPage {
  constructor(
    private readonly userService: UserService,
    private readonly router: Router,
    private readonly newPlanService: NewPlanService,
  ) {
    // Once per page: back from the wizard returns to this instance and leaves the mode as it is.
    this.newPlanService.newPlanConditionState = NewPlanConditionState.FROM_NEW_PLAN;
  }

  // Read as the screen draws, so they follow the selected account and the user data.
  get riskLevel(): number | undefined {
    const index = this.userService.wealthAccountIndex ?? 0;
    return this.userService.userInfo.wealthAccountInfo?.accounts[index]?.riskLevel;
  }

  get riskLevelTitle(): string {
    return riskLevelText(this.riskLevel)?.title ?? '';
  }

  get riskLevelDescription(): string {
    return riskLevelText(this.riskLevel)?.description ?? '';
  }

  get assetsClass(): string[] {
    return riskLevelText(this.riskLevel)?.assetsClass ?? [];
  }

  get picture(): string {
    return `/assets/lumaris-risklevel/${this.riskLevel}.png`;
  }

  get hasPicture(): boolean {
    return riskLevelText(this.riskLevel) !== undefined;
  }

  goToNextStep(): void {
    void this.router.navigateByUrl(NEW_PLAN_PATH);
  }
}
