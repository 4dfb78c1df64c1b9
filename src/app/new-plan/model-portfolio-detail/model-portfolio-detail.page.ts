/*
 * Shows one model portfolio handed over in the navigation state and projects the current plan
 * draft with it. The constructor picks up the model and risk level, then ngOnInit either starts
 * the projection or returns to the list when no model came along. Both ways onward open the same
 * adjust-plan page, so the shared NewPlanService carries the choice: selectedModel is set for this
 * model and cleared for an own mix.
 */
import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { navigationState } from '../../core/navigation/navigation-state';
import { KelvaViewService } from '../../core/services/kelva-view.service';
import { ExpectedModel } from '../expected-model/expected-model';
import { flagIcons } from '../model-portfolio/model-portfolio.page';
import { ModelPortfolio } from '../models/model-portfolio.model';
import { NewPlanService } from '../new-plan.service';
import { bracketName } from '../plan-name.helper';

/**
 * These texts are both the segment values and the state compared in onClickSegment, so changing
 * one changes both together.
 */
const ALLOCATION = 'สัดส่วนการจัดพอร์ต';
const EXPECTED = 'มูลค่าพอร์ตลงทุนที่คาด';
const ADJUST_PLAN_URL = '/tabs/lumaris/new-plan/adjust-plan';
const LIST_URL = '/tabs/lumaris/new-plan/model-portfolio';

/** One model portfolio: its allocation and the projection of the plan with it. */
@Component({
  selector: 'app-model-portfolio-detail',
  templateUrl: './model-portfolio-detail.page.html',
  styleUrls: ['./model-portfolio-detail.page.scss'],
  standalone: false,
})
export class ModelPortfolioDetailPage implements OnInit {
  readonly segments = { allocation: ALLOCATION, expected: EXPECTED };
  model?: ModelPortfolio;
  riskLevel = 0;
  segmentState = ALLOCATION;
  expectedModel?: ExpectedModel;

  constructor(
    private readonly newPlanService: NewPlanService,
    private readonly kelvaViewService: KelvaViewService,
    private readonly router: Router,
    private readonly navController: NavController,
  ) {
    // Read in the constructor, while the navigation that carries the state is still running; the
    // router no longer offers it as current once it has ended.
    const state = navigationState<{ model: ModelPortfolio; riskLevel: number }>(this.router, {
      history: false,
    });
    this.model = state.model;
    // A missing or non-numeric level becomes NaN in Number and falls back to 0.
    this.riskLevel = Number(state.riskLevel) || 0;
  }

  get getPlanName(): string {
    return bracketName(this.model?.plan);
  }

  get flags(): string[] {
    return flagIcons(this.model?.flag);
  }

  ngOnInit(): void {
    const model = this.model;
    // Without a model there is nothing to project, so expectedModel stays undefined while the page
    // goes back.
    if (!model) {
      void this.navController.navigateBack(LIST_URL);
      return;
    }
    const draft = this.newPlanService.createPlanDataStore;
    this.expectedModel = new ExpectedModel(
      model,
      draft.duration,
      draft.initAmount,
      draft.amountPerMonth,
      this.kelvaViewService,
    );
    this.expectedModel.calculateAllExpectedReturn();
  }

  onClickSegment(value: unknown): void {
    // The event value is untyped, so anything but the two known segments is ignored and the
    // current one stays.
    if (value === ALLOCATION || value === EXPECTED) this.segmentState = value;
  }

  async selectModel(): Promise<void> {
    // Stored before navigating, so that the next page finds the choice when it opens.
    this.newPlanService.selectedModel = this.model;
    await this.navController.navigateForward(ADJUST_PLAN_URL);
  }

  async goToCustomPortYourSelf(): Promise<void> {
    // Clearing matters: a model chosen on an earlier visit would otherwise still be in the
    // service.
    this.newPlanService.selectedModel = undefined;
    await this.navController.navigateForward(ADJUST_PLAN_URL);
  }
}
