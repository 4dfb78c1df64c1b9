import { AfterViewInit, Component, Input, OnChanges, OnDestroy, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { PlanDetail } from '../../core/models/plan-detail.model';
import { formatBaht } from '../../shared/format/amount-format.helper';
import { presentAnchoredPopover } from '../../shared/components/popover-home/present-popover';
import { InvestmentProgressTooltipComponent } from '../investment-progress-tooltip/investment-progress-tooltip.component';
import { ProgressBarComponent } from '../progress-bar/progress-bar.component';

/** The narrowest bar, in percent, that still holds its month text. */
export const MIN_BAR_PERCENT = 14;

/** Invested months against the goal's months, the goal value and the animated bar. */
@Component({
  selector: 'app-investment-progress',
  templateUrl: './investment-progress.component.html',
  styleUrls: ['./investment-progress.component.scss'],
  standalone: false,
})
export class InvestmentProgressComponent implements OnChanges, AfterViewInit, OnDestroy {
  @Input() plan?: PlanDetail;

  goalMonth = 0;
  investedMonth = 0;
  bar = 0;

  @ViewChild(ProgressBarComponent) progressBar?: ProgressBarComponent;

  private urlSubscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly popoverController: PopoverController,
  ) {}

  ngOnChanges(): void {
    this.setMonthAmount();
    this.calBarPercent();
  }

  ngAfterViewInit(): void {
    // Replays each time the dashboard route is reported anew, the first report included.
    this.urlSubscription = this.route.url.subscribe((segments) => {
      if (segments[0]?.path === 'investment-dashboard') this.doAnimation();
    });
  }

  ngOnDestroy(): void {
    this.urlSubscription?.unsubscribe();
  }

  get goalValue(): string {
    return formatBaht(this.plan?.futureValue ?? 0);
  }

  setMonthAmount(): void {
    this.goalMonth = 12 * (this.plan?.goalSetting?.duration ?? 0);
    this.investedMonth = this.plan?.investedMonth ?? 0;
  }

  calBarPercent(): void {
    // A goal of 0 months has no meaningful share; the bar then shows its narrowest.
    const bar = this.goalMonth > 0 ? (this.investedMonth / this.goalMonth) * 100 : 0;
    this.bar = bar <= MIN_BAR_PERCENT ? MIN_BAR_PERCENT : bar;
  }

  doAnimation(): void {
    this.progressBar?.doAnimation();
  }

  presentTooltip(event: Event): Promise<void> {
    return presentAnchoredPopover(
      this.popoverController,
      event,
      InvestmentProgressTooltipComponent,
      'popOver-investment-progress',
      {},
    );
  }
}
