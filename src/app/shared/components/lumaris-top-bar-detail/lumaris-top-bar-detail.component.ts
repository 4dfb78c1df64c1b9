import { Component } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { PlanDetail } from '../../../core/models/plan-detail.model';
import { ManageInvestmentService } from '../../../manage-investment/manage-investment.service';
import { formatBaht } from '../../format/amount-format.helper';
import { presentAnchoredPopover } from '../popover-home/present-popover';
import { LumarisTopBarDetailTooltipComponent } from './lumaris-top-bar-detail-tooltip.component';
import { planStateText } from './plan-state-text';

/** The current plan's value, profit or loss and state; read again at every drawing. */
@Component({
  selector: 'app-lumaris-top-bar-detail',
  templateUrl: './lumaris-top-bar-detail.component.html',
  styleUrls: ['./lumaris-top-bar-detail.component.scss'],
  standalone: false,
})
export class LumarisTopBarDetailComponent {
  constructor(
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly popoverController: PopoverController,
  ) {}

  get plan(): PlanDetail | undefined {
    return this.manageInvestmentService.plan;
  }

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
