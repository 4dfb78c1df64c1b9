/*
 * Shows one strategy as a card and carries the client on when it is tapped. On init it copies the
 * draft's amounts, builds the doughnut from the strategy's allocation and asks for the portfolio
 * models, whose presence decides where a tap leads. A tap makes sure the service holds a usable
 * plan for the level, lets the service fill the draft from it, then shows an alert, opens the
 * decision dialog or goes to the adjust page. The draft and the plans live in NewPlanService,
 * shared with the other steps.
 */
import { Component, ErrorHandler, Input, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, PopoverController } from '@ionic/angular';
import type { ChartConfiguration, ChartData } from 'chart.js';
import { firstValueFrom, Subscription } from 'rxjs';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { DecisionModalComponent } from '../../shared/components/decision-modal/decision-modal.component';
import {
  RiskLevelBackground1,
  RiskLevelBackground2,
  RiskLevelBackground3,
  RiskLevelBackground4,
  RiskLevelBackground5,
} from '../../shared/components/lumaris-top-bar/risk-level-backgrounds';
import { presentAnchoredPopover } from '../../shared/components/popover-home/present-popover';
import { cssUrl } from '../../shared/format/css-url.helper';
import { sliceLabelPlugin, SliceLabelOptions } from '../charts/slice-label.plugin';
import { buildCashFlowForFutureValue } from '../future-value.helper';
import { Strategy } from '../../core/models/strategy.model';
import { NewPlanService } from '../new-plan.service';
import { planAlertOptions } from '../plan-alert';
import { bracketName, strategyLabels } from '../plan-name.helper';
import { RiskPlanInfoTooltipComponent } from './risk-plan-info-tooltip.component';
import { getLabelChart, getRiskLevelLabel } from './risk-plan-labels';

/**
 * In order of risk level: level 1 is at index 0, so the order must not change.
 */
const BACKGROUNDS = [
  RiskLevelBackground1,
  RiskLevelBackground2,
  RiskLevelBackground3,
  RiskLevelBackground4,
  RiskLevelBackground5,
];
const LABEL_LIMIT = 100;
const ADJUST_PLAN_URL = '/tabs/lumaris/new-plan/adjust-plan';

/** One plan card: a strategy's allocation, figures and the expected value of the client's goal. */
@Component({
  selector: 'app-risk-plan-info',
  templateUrl: './risk-plan-info.component.html',
  styleUrls: ['./risk-plan-info.component.scss'],
  standalone: false,
})
export class RiskPlanInfoComponent implements OnInit, OnDestroy {
  @Input({ required: true }) strategy!: Strategy;

  initAmount = 0;
  duration = 0;
  initAmountDca = 0;
  /**
   * False until models arrive, and still false if their request fails; a tap then goes straight to
   * the adjust page.
   */
  showDecisionModal = false;
  chartsData: { name: string; value: number }[] = [];
  colorScheme: string[] = [];
  chartData: ChartData<'doughnut'> = { labels: [], datasets: [] };
  chartOptions: ChartConfiguration<'doughnut'>['options'] = {};
  readonly chartPlugins = [sliceLabelPlugin];

  private readonly subscriptions = new Subscription();
  /** A choice is under way: a second tap would stack a second dialog. */
  private choosing = false;

  constructor(
    private readonly newPlanService: NewPlanService,
    private readonly modalController: ModalController,
    private readonly popoverController: PopoverController,
    private readonly alertService: AlertService,
    private readonly loadingService: LoadingService,
    private readonly router: Router,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The duration is in years and the helper is given months: 5 years make 60. As a getter it is
   * worked out anew at each read.
   */
  get calculateFutureValue(): number {
    return buildCashFlowForFutureValue(
      12 * this.duration,
      this.strategy.irrForFutureValue,
      this.initAmount,
      this.initAmountDca,
    );
  }

  get getFundName(): string {
    return bracketName(this.strategy.strategyName);
  }

  get getLabelRiskLevel(): [string, string] {
    return strategyLabels(this.strategy.strategyName);
  }

  get getRiskLevelLabel(): string {
    return getRiskLevelLabel(this.strategy.riskLevel);
  }

  get getBgStrategy(): string | null {
    // A level outside 1 to 5 finds no entry, and the card then has no picture rather than a broken
    // one.
    const picture = BACKGROUNDS[this.strategy.riskLevel - 1];
    return picture ? cssUrl(picture) : null;
  }

  /** The level's picture under a shade that keeps the white texts readable. */
  get headerBackground(): string | null {
    const picture = this.getBgStrategy;
    return picture ? `linear-gradient(rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0.45)), ${picture}` : null;
  }

  get chartLabel(): string {
    // The slice names hold a line feed between class and percent, which a spoken label does not
    // need: "name\n60%" becomes "name 60%".
    return this.chartsData.map((slice) => slice.name.replace('\n', ' ')).join(', ');
  }

  ngOnInit(): void {
    // Copies, not links: a later change to these draft figures does not reach a card that is
    // already shown.
    const draft = this.newPlanService.createPlanDataStore;
    this.initAmount = draft.initAmount;
    this.duration = draft.duration;
    this.initAmountDca = draft.amountPerMonth;
    // A strategy without an allocation gives an empty chart instead of an error.
    const allocation = this.strategy.allocation ?? [];
    // The percent is already part of the name, so the slice label below needs nothing but the
    // name. The cut at 100 characters counts the whole label, percent included.
    this.chartsData = allocation.map((entry) => ({
      name: getLabelChart(entry.assetClass, entry.assetPercent).slice(0, LABEL_LIMIT),
      value: entry.assetPercent,
    }));
    this.colorScheme = allocation.map((entry) => entry.assetClassColor);
    this.chartData = {
      labels: this.chartsData.map((slice) => slice.name),
      datasets: [
        {
          data: this.chartsData.map((slice) => slice.value),
          backgroundColor: this.colorScheme,
          borderWidth: 0,
        },
      ],
    };
    // An index with no slice gives an empty label.
    const labels: SliceLabelOptions = { label: (i) => this.chartsData[i]?.name ?? '' };
    this.chartOptions = {
      responsive: false,
      cutout: '60%',
      animation: false,
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        ...({ sliceLabel: labels } as object),
      },
    };
    this.subscriptions.add(
      this.newPlanService.getPortfolioModels$(this.strategy.strategyName).subscribe({
        next: (models) => (this.showDecisionModal = models.length > 0),
        // A failed request is only reported; the card stays usable without the models.
        error: (error: unknown) => this.errorHandler.handleError(error),
      }),
    );
  }

  ngOnDestroy(): void {
    // Stops a late answer from writing to a destroyed card.
    this.subscriptions.unsubscribe();
  }

  async presentPopover(event: Event): Promise<void> {
    await presentAnchoredPopover(
      this.popoverController,
      event,
      RiskPlanInfoTooltipComponent,
      'popOverRiskplan',
      { strategy: this.strategy },
    );
  }

  async onClickPlan(): Promise<void> {
    // The flag is set before the first await, so a second tap in the same moment already finds it.
    if (this.choosing) return;
    this.choosing = true;
    try {
      await this.choosePlan();
    } finally {
      // Freed on failure as well, otherwise one error would leave the card dead to further taps.
      this.choosing = false;
    }
  }

  private async choosePlan(): Promise<void> {
    const service = this.newPlanService;
    const level = this.strategy.riskLevel;
    // A plan not held yet (still loading, left out by a failed first load, or failed) is had now.
    const held = service.plans?.find((plan) => plan.riskLevel === level);
    // A failed plan counts as not held, so each new tap tries it again.
    if (!held || held.err) {
      await this.loadingService.present();
      try {
        // Waited for only so that the service can take the plan in; the value itself is dropped.
        // The default keeps a stream that ends without a value from rejecting. A real error passes
        // through both finally blocks to the caller.
        await firstValueFrom(service.planFor$(level), { defaultValue: undefined });
      } finally {
        await this.loadingService.dismiss();
      }
    }
    // Must come before initialAssetData, which takes no argument and so relies on the level held
    // by the service.
    service.riskLevelSelected = level;
    const error = service.initialAssetData();
    // Stored before the error is looked at, so the draft names the tapped strategy even when an
    // alert follows.
    service.createPlanDataStore.selectedStrategy = this.strategy;
    if (error) {
      await this.alertService.presentAlert(planAlertOptions(error));
      return;
    }
    if (this.showDecisionModal) {
      const modal = await this.modalController.create({
        component: DecisionModalComponent,
        componentProps: { strategy: this.strategy },
        backdropDismiss: false,
        cssClass: 'decision-modal',
      });
      // Waits until the dialog is up, not until it closes, so the guard is free again while it is
      // open.
      await modal.present();
      return;
    }
    await this.router.navigateByUrl(ADJUST_PLAN_URL);
  }
}
