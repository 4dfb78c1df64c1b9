import { Component, OnInit, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { defaultIfEmpty } from 'rxjs';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { underOverlay } from '../../core/loading/under-overlay.helper';
import { DcaInvestmentComponent } from '../dca-investment/dca-investment.component';
import { FirstInvestmentComponent } from '../first-investment/first-investment.component';
import { GOAL_DIALOGS, GoalDialogKind, SUBMIT_ROLE } from '../goal-dialogs/goal-dialog';
import { presentGoalDialog } from '../goal-dialogs/present-goal-dialog';
import { CreatePlanDataStore } from '../models/create-plan-data-store.model';
import { NewPlanService } from '../new-plan.service';
import { ObjectiveInvestmentComponent } from '../objective-investment/objective-investment.component';
import { PercentLossAlertComponent } from '../percent-loss-alert/percent-loss-alert.component';

export type GoalRecommendation = 'objective' | 'first-investment' | 'dca' | 'percent' | 'none';

/** Alert id of a goal card that could not get the strategies its dialog needs. */
export const GOAL_STRATEGIES_ALERT_ID = 'new-plan-strategies-alert';

/** The first goal of the draft still unset, in the fixed order of the cards. */
export function firstUnsetGoal(draft: CreatePlanDataStore): GoalRecommendation {
  if (!draft.objective) return 'objective';
  if (!draft.initAmount) return 'first-investment';
  if (!draft.duration) return 'dca';
  if (!draft.lossTolerance) return 'percent';
  return 'none';
}

/** Step 1 of the wizard: the plan's four goals as cards, each opening its dialog. */
@Component({
  selector: 'app-initial-plan-information',
  templateUrl: './initial-plan-information.component.html',
  styleUrls: ['./initial-plan-information.component.scss'],
  standalone: false,
})
export class InitialPlanInformationComponent implements OnInit {
  recommend: GoalRecommendation = 'objective';

  private opening = false;

  constructor(
    private readonly modalController: ModalController,
    private readonly newPlanService: NewPlanService,
    private readonly loadingService: LoadingService,
    private readonly failureAlert: FailureAlertService,
  ) {}

  get draft(): CreatePlanDataStore {
    return this.newPlanService.createPlanDataStore;
  }

  ngOnInit(): void {
    this.recommendStep();
  }

  recommendStep(): void {
    this.recommend = firstUnsetGoal(this.draft);
  }

  openObjectiveInvestment(): Promise<void> {
    return this.open(ObjectiveInvestmentComponent, GOAL_DIALOGS.objective);
  }

  showFirstInvestment(): Promise<void> {
    return this.open(FirstInvestmentComponent, GOAL_DIALOGS.firstInvestment);
  }

  openDcaInvestment(): Promise<void> {
    return this.open(DcaInvestmentComponent, GOAL_DIALOGS.dca);
  }

  openPercentLossAlert(): Promise<void> {
    return this.open(PercentLossAlertComponent, GOAL_DIALOGS.percentLoss);
  }

  /** Once a dialog has closed: a confirm leads to the first goal still unset. */
  async nextModal(dialog: { onDidDismiss: () => Promise<{ role?: string }> }): Promise<void> {
    const { role } = await dialog.onDidDismiss();
    this.recommendStep();
    if (role !== SUBMIT_ROLE) return;
    switch (this.recommend) {
      case 'objective':
        return this.openObjectiveInvestment();
      case 'first-investment':
        return this.showFirstInvestment();
      case 'dca':
        return this.openDcaInvestment();
      case 'percent':
        return this.openPercentLossAlert();
      default:
        return;
    }
  }

  private async open(component: Type<unknown>, kind: GoalDialogKind): Promise<void> {
    // A second tap while a dialog is being made would stack a second one.
    if (this.opening) return;
    this.opening = true;
    let dialog: HTMLIonModalElement | undefined;
    try {
      if (await this.strategiesArrived()) {
        dialog = await presentGoalDialog(this.modalController, component, kind);
      }
    } finally {
      this.opening = false;
    }
    if (dialog) await this.nextModal(dialog);
  }

  /** The dialogs read their minimums from the first strategy: wait for the list if need be. */
  private async strategiesArrived(): Promise<boolean> {
    if (this.newPlanService.getStrategies.length) return true;
    const strategies = await underOverlay(this.loadingService, () =>
      this.newPlanService.strategiesForDialogs$().pipe(defaultIfEmpty([])),
    );
    if (strategies.ok) return true;
    // The wizard's alerts close on a tap beside them.
    await this.failureAlert.present(strategies.error, GOAL_STRATEGIES_ALERT_ID, undefined, {
      backdropDismiss: true,
    });
    return false;
  }
}
