/*
 * Lists the model portfolios of one strategy and lets the user switch to another strategy or open
 * a model's detail. The entry strategy comes from the navigation state; ngOnInit sets the labels
 * from it and then loads the models under the loading overlay. A switch writes the new choice into
 * the shared plan service and draft first, fetches plan and models together, and updates the
 * labels and list only when everything succeeded. Failures end the overlay before an alert is
 * shown.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { forkJoin } from 'rxjs';

import { AlertService } from '../../core/alert/alert.service';
import {
  FAILURE_ALERT_BUTTON,
  FAILURE_ALERT_HEADER,
  FAILURE_FALLBACK_MESSAGE,
} from '../../core/alert/failure-alert';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { readOpenApiError } from '../../core/error/open-api-error.reader';
import { LoadingService } from '../../core/loading/loading.service';
import { navigationState } from '../../core/navigation/navigation-state';
import { answerOf } from '../../core/loading/under-overlay.helper';
import { ModelPortfolio } from '../models/model-portfolio.model';
import { Strategy } from '../../core/models/strategy.model';
import { NewPlanService, planFailure } from '../new-plan.service';
import { planAlertOptions } from '../plan-alert';
import { bracketName, strategyLabels } from '../plan-name.helper';

const WIZARD_URL = '/tabs/lumaris/new-plan';

const FLAG_ICONS: Readonly<Record<string, string>> = {
  H: '/assets/icon/model-portfolio/ico-hot.png',
  N: '/assets/icon/model-portfolio/ico-new.png',
};

/** Slides per view of the other plans: 3 up to risk level 4, else 4. */
export function otherPlansPerView(riskLevel: number): number {
  return riskLevel <= 4 ? 3 : 4;
}

/** The flag icons of a model, in the order of its flags; unknown flags show nothing. */
export function flagIcons(flags: string[] | null | undefined): string[] {
  // Object.hasOwn keeps a flag such as "constructor" from matching an inherited property. An
  // unknown flag maps to an empty list, which flatMap drops: H, X, N gives two icons.
  return (flags ?? []).flatMap((flag) =>
    Object.hasOwn(FLAG_ICONS, flag) ? [FLAG_ICONS[flag]] : [],
  );
}

/** The model portfolios of one strategy; the other strategies of the risk level below. */
@Component({
  selector: 'app-model-portfolio',
  templateUrl: './model-portfolio.page.html',
  styleUrls: ['./model-portfolio.page.scss'],
  standalone: false,
})
export class ModelPortfolioPage implements OnInit {
  riskLevel = 0;
  strategyName = '';
  strategies: Strategy[] = [];
  portfolioModels: ModelPortfolio[] = [];
  modelOther: Strategy[] = [];
  planTitle = '';
  topBarLabel = '';
  planDescriptionRisk = '';
  sliderConfig = { slidesPerView: 4, spaceBetween: 1, zoom: false };

  private readonly entryStrategy?: Strategy;

  constructor(
    private readonly newPlanService: NewPlanService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly failureAlert: FailureAlertService,
  ) {
    // Taken in the constructor because the router offers the current navigation only while it is
    // running.
    this.entryStrategy = navigationState<{ strategy: Strategy }>(this.router, {
      history: false,
    }).strategy;
  }

  ngOnInit(): void {
    const strategy = this.entryStrategy;
    // Without a strategy there is no name to load models by, so the page leaves for the wizard and
    // requests nothing.
    if (!strategy) {
      void this.navController.navigateRoot(WIZARD_URL);
      return;
    }
    this.sliderConfig = {
      ...this.sliderConfig,
      slidesPerView: otherPlansPerView(strategy.riskLevel),
    };
    // Must come before the load, which reads strategyName from the page instead of taking it as an
    // argument.
    this.onSetUpData(strategy.strategyName, strategy.riskLevel);
    void this.getPortfolioPlanInfo();
  }

  getPlanName(name: string): string {
    return bracketName(name);
  }

  flagIcons(model: ModelPortfolio): string[] {
    return flagIcons(model.flag);
  }

  onSetUpData(strategyName: string, riskLevel: number): void {
    this.riskLevel = riskLevel;
    this.strategyName = strategyName;
    this.strategies = this.newPlanService.getStrategies;
    this.planTitle = bracketName(strategyName);
    // Strategies are told apart by name, so two entries sharing the shown name would both be left
    // out.
    this.modelOther = this.strategies.filter((s) => s.strategyName !== strategyName);
    [this.topBarLabel, this.planDescriptionRisk] = strategyLabels(strategyName);
  }

  async getPortfolioPlanInfo(): Promise<void> {
    // The overlay is awaited before the request starts, so a quick answer cannot dismiss it before
    // it is up.
    await this.loadingService.present();
    this.newPlanService.getPortfolioModels$(this.strategyName).subscribe({
      next: (models) => {
        this.portfolioModels = models;
        void this.loadingService.dismiss();
      },
      // presentAlert dismisses the overlay itself, so the error path needs no dismissal here.
      error: (error: unknown) => void this.presentAlert(error),
    });
  }

  async onGotoDetail(model: ModelPortfolio): Promise<void> {
    // The detail page reads both values from this state; the level comes from the page, so after a
    // switch it is the new one.
    await this.router.navigateByUrl('/tabs/lumaris/new-plan/model-portfolio-detail', {
      state: { model, riskLevel: this.riskLevel },
    });
  }

  /** A failed switch puts back what it changed, so the draft never holds an unseen strategy. */
  async onSelectOtherModel(strategy: Strategy): Promise<void> {
    const service = this.newPlanService;
    const draft = service.createPlanDataStore;
    // Only the reference to the class array is kept. Restoring it therefore relies on the load
    // putting a new array into the draft rather than changing this one in place.
    const before = {
      riskLevelSelected: service.riskLevelSelected,
      selectedStrategy: draft.selectedStrategy,
      selectedPlanName: draft.selectedPlanName,
      classes: draft.assetDetailDataModels,
      strategyName: this.strategyName,
    };
    // The selection is written before the requests are built, because getAssetDetailFromApi$ takes
    // no argument and can only learn of the choice from the service's own state.
    service.riskLevelSelected = strategy.riskLevel;
    this.strategyName = strategy.strategyName;
    // The record in the service's list is preferred, so the draft refers to the same object as
    // that list; the tapped one is used only if no name matches.
    const chosen =
      service.getStrategies.find((s) => s.strategyName === strategy.strategyName) ?? strategy;
    draft.selectedStrategy = chosen;
    // A strategy without plans leaves an empty plan name instead of failing on the first element.
    draft.selectedPlanName = chosen.plans[0]?.name ?? '';
    await this.loadingService.present();
    // The labels, riskLevel and model list need no restoring, since they change only after every
    // check below has passed.
    const restore = () => {
      service.riskLevelSelected = before.riskLevelSelected;
      draft.selectedStrategy = before.selectedStrategy;
      draft.selectedPlanName = before.selectedPlanName;
      draft.assetDetailDataModels = before.classes;
      this.strategyName = before.strategyName;
    };
    // answerOf turns a failure into a value with ok set to false. A bare error would end forkJoin
    // at once and, with no error handler here, skip the restoring.
    forkJoin([
      answerOf(service.getAssetDetailFromApi$()),
      answerOf(service.getPortfolioModels$(strategy.strategyName)),
    ]).subscribe(([plan, models]) => {
      // The plan is checked first, so when both requests fail the user sees one alert, the one
      // about the plan.
      if (!plan.ok) {
        restore();
        void this.presentPlanAlert(plan.error);
        return;
      }
      if (!models.ok) {
        restore();
        void this.presentAlert(models.error);
        return;
      }
      // The classes are built from the plan just fetched, which the service now holds.
      const planError = service.initialAssetData();
      // This failure is returned ready for planAlertOptions, so it skips presentPlanAlert, which
      // converts a raw request error first.
      if (planError) {
        restore();
        void this.loadingService.dismiss();
        void this.alertService.presentAlert(planAlertOptions(planError));
        return;
      }
      // From here the switch has succeeded, and the list, titles and other strategies change
      // together in one step.
      void this.loadingService.dismiss();
      this.portfolioModels = models.answer;
      this.onSetUpData(strategy.strategyName, strategy.riskLevel);
    });
  }

  async goToCustomPortYourSelf(): Promise<void> {
    await this.router.navigateByUrl('/tabs/lumaris/new-plan/adjust-plan');
  }

  async presentAlert(error: unknown): Promise<void> {
    // The overlay goes first so that the alert does not open beneath it.
    await this.loadingService.dismiss();
    const failure = readOpenApiError(error);
    // The callback runs only for errors not yet reported elsewhere; a failed session renewal, for
    // example, gets no second alert. An empty message counts as missing and gives the fallback
    // text, while a code such as FUND-500 is appended to the header.
    await this.failureAlert.unlessReported(error, () =>
      this.alertService.presentAlert({
        header: failure.code ? `${FAILURE_ALERT_HEADER} ${failure.code}` : FAILURE_ALERT_HEADER,
        message: failure.message || FAILURE_FALLBACK_MESSAGE,
        buttons: [{ text: FAILURE_ALERT_BUTTON, handler: () => this.alertService.dismiss() }],
      }),
    );
  }

  /**
   * Takes the raw request error of the plan call: planFailure first reduces it to the form that
   * planAlertOptions accepts.
   */
  private async presentPlanAlert(error: unknown): Promise<void> {
    await this.loadingService.dismiss();
    await this.failureAlert.unlessReported(error, () =>
      this.alertService.presentAlert(planAlertOptions(planFailure(error))),
    );
  }
}
