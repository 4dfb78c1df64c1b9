import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { hideTabBar } from '../../shared/tab-bar-visibility';
import { RISK_LEVEL_PATH } from '../../core/config/plan-tab-paths';

/** The investment policy, the first page on the way into the plan wizard. */
@Component({
  selector: 'app-policy',
  templateUrl: './policy.page.html',
  styleUrls: ['./policy.page.scss'],
  standalone: false,
})
export class PolicyPage {
  /** What the picture is, not what it may say. */
  readonly pictureName = POLICY_PICTURE_NAME;

  constructor(private readonly router: Router) {}

  ionViewWillEnter(): void {
    hideTabBar();
  }

  goToNextStep(): void {
    void this.router.navigateByUrl(RISK_LEVEL_PATH);
  }
}

export const POLICY_PICTURE_NAME = 'นโยบายการลงทุน Orvex Lumaris';
