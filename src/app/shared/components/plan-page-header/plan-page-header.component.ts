import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PlanDetail } from '../../../core/models/plan-detail.model';

/** The plan top bar of the pages that work on one plan: goal, number and risk picture of the plan. */
@Component({
  selector: 'app-plan-page-header',
  templateUrl: './plan-page-header.component.html',
  standalone: false,
})
export class PlanPageHeaderComponent {
  @Input() plan?: PlanDetail;
  @Input() boxTitle = '';
  /** The row with the plan's value, profit or loss and state. */
  @Input() wealthBarDetail = false;
  @Input() hideBackButton = false;
  /** A host that listens to it handles the back arrow; otherwise the arrow goes back a page. */
  @Output() back = new EventEmitter<void>();

  get title(): string {
    return this.plan?.goalSetting?.objective ?? '';
  }

  get accountNumber(): string {
    return this.plan?.accountNumber ?? '';
  }

  get riskLevel(): number {
    return this.plan?.trackingProfile?.planRiskLevel ?? 0;
  }
}
