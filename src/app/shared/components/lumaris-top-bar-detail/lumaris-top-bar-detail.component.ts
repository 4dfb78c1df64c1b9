/*
 * Derives the value bar's texts and flags from the current plan and opens the tooltip that
 * explains its state. The getters read the plan input at each access and cache nothing, so a
 * replaced plan shows at the next drawing. The plan or its parts may be missing; the state then
 * reads as no plan.
 */
import { Component, Input } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { PlanDetail } from '../../../core/models/plan-detail.model';
import { formatBaht } from '../../format/amount-format.helper';
import { presentAnchoredPopover } from '../popover-home/present-popover';
import { LumarisTopBarDetailTooltipComponent } from './lumaris-top-bar-detail-tooltip.component';
import { planStateText } from './plan-state-text';

/** The plan's value, profit or loss and state. */
@Component({
  selector: 'app-lumaris-top-bar-detail',
  templateUrl: './lumaris-top-bar-detail.component.html',
  styleUrls: ['./lumaris-top-bar-detail.component.scss'],
  standalone: false,
})
export class LumarisTopBarDetailComponent {
  @Input() plan?: PlanDetail;

  constructor(private readonly popoverController: PopoverController) {}

  get marketValue(): string {
    return formatBaht(this.plan?.currentPort?.totalMarketValue);
  }

  get unrealized(): string {
    return formatBaht(this.plan?.currentPort?.totalUnrealized);
  }

  /** As received: neither rounded nor padded. */
  get percentUnrealized(): number | undefined {
    return this.plan?.currentPort?.totalPercentUnrealized;
  }

  /**
   * Judged by the percent, not the amount. Zero and a missing percent both count as profit.
   */
  get isProfit(): boolean {
    return (this.percentUnrealized ?? 0) >= 0;
  }

  get isWarning(): boolean {
    return this.plan?.accountState?.state === 'WARNING';
  }

  getAccountState(): string {
    return planStateText(this.plan?.accountState?.state);
  }

  presentPopover(event: Event): Promise<void> {
    // The tooltip gets a copy, so later changes to the plan's own object do not reach it. Without
    // a plan, both fields are empty.
    const accountState = this.plan?.accountState ?? { state: '', message: '' };
    return presentAnchoredPopover(
      this.popoverController,
      event,
      LumarisTopBarDetailTooltipComponent,
      'popOver-investment-progress',
      { accountState: { ...accountState } },
    );
  }
}
