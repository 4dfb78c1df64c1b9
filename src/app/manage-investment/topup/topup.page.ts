/*
 * Frames the top-up steps: the step held in the shared model decides where Next and Back lead, and
 * at the payment step Next sends the order instead of navigating. Step pages reach the frame
 * through the service's event stream, where 'NEXT' runs the same goToNextStep. The model lives in
 * TopupService, so the PIN, the step and the Next flag read here are the ones the service puts in
 * its request. An answered order hands its result to the result page by router state; a failed one
 * alerts and stays. Both outcomes, and leaving the page, empty the PIN.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { TabService } from '../../core/services/tab.service';
import { OperationSuccessState } from '../../core/models/operation-success-state.model';
import { hideTabBar } from '../../shared/tab-bar-visibility';
import { DASHBOARD_URL } from '../manage-investment-routes';
import { ManageInvestmentService } from '../manage-investment.service';
import { WealthOrderResult } from '../../core/models/wealth-order-result.model';
import { TOPUP_BOX_TITLE, TopupModel, TopupState } from './models/topup-model.model';
import { TOPUP_DETAIL_URL, TOPUP_PAYMENT_URL, TopupBackRoute } from './topup-back-route';
import { TopupService } from './topup.service';
import { presentOrderFailure } from '../../shared/order-dialogs/order-failure';

export const PLAN_RESULT_URL = '/tabs/lumaris/operation-success';

/** Accepted nothing and refused something: the error picture; otherwise the success one. */
export function topupResultPicture(result: WealthOrderResult): string {
  // 0 accepted with 2 refused gives the error picture; 1 with 1, and also 0 with 0, give the
  // success one.
  return result.successCount === 0 && result.failCount > 0 ? 'topup-error' : 'topup-success';
}

/** The top-up wizard's frame: the plan top bar, the current step and the Next button. */
@Component({
  selector: 'app-topup',
  templateUrl: './topup.page.html',
  standalone: false,
})
export class TopupPage implements OnInit, OnDestroy {
  plan?: PlanDetail;
  /** Set on the first tap of the submission, before the overlay shows. */
  busy = false;
  private stepEvents?: Subscription;

  constructor(
    private readonly topupService: TopupService,
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly navController: NavController,
    private readonly router: Router,
    private readonly tabService: TabService,
    private readonly loadingService: LoadingService,
    private readonly failureAlert: FailureAlertService,
  ) {}

  get model(): TopupModel {
    return this.topupService.topupModel;
  }

  get canGoOn(): boolean {
    return this.model.nextStateValidate && !this.busy;
  }

  ngOnInit(): void {
    this.plan = this.manageInvestmentService.plan;
    // The stream replays its last value to a new subscriber, so the handler reacts to 'NEXT' alone
    // and lets '' and null pass.
    this.stepEvents = this.topupService.childEventEmit$.subscribe((event) => {
      if (event === 'NEXT') void this.goToNextStep();
    });
  }

  ionViewWillEnter(): void {
    hideTabBar();
    this.setButtonConfirmState();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** Opened from the dashboard, the wizard starts with Next off. */
  setButtonConfirmState(): void {
    // Without that URL in the history, the flag keeps the value already in the model.
    if (this.tabService.routerHistory.includes(DASHBOARD_URL)) {
      this.model.nextStateValidate = false;
    }
  }

  async goToNextStep(): Promise<void> {
    // The way forward is AMOUNT, DETAIL, PAYMENT. Nothing here changes topupState; the switch
    // relies on the model already naming the step on screen.
    switch (this.model.topupState) {
      case TopupState.PAYMENT:
        await this.onSubmitTopup();
        break;
      case TopupState.AMOUNT:
        await this.navController.navigateForward(TOPUP_DETAIL_URL);
        break;
      case TopupState.DETAIL:
        await this.navController.navigateForward(TOPUP_PAYMENT_URL);
        break;
    }
  }

  onClickBack(): void {
    void this.navController.navigateBack(TopupBackRoute[this.model.topupState]);
  }

  async onSubmitTopup(): Promise<void> {
    // No await stands between this check and setting the flag, so a second call made while the
    // overlay opens returns here and one order goes out.
    if (this.busy) return;
    this.busy = true;
    await this.loadingService.present();
    this.topupService.subscriptionTopupOneTimes().subscribe({
      next: (result) => {
        this.endSubmission();
        void this.loadingService.dismiss();
        // Read again from the service rather than from the field, which was filled once in
        // ngOnInit.
        const plan = this.manageInvestmentService.plan;
        const state: OperationSuccessState = {
          boxTitle: TOPUP_BOX_TITLE,
          imageName: topupResultPicture(result),
          title: plan?.goalSetting?.objective ?? '',
          result: {
            orderStatusList: result.orderStatusList,
            failCount: result.failCount,
            successCount: result.successCount,
          },
          riskLevel: plan?.trackingProfile?.planRiskLevel,
          goToDashboard: true,
        };
        void this.router.navigateByUrl(PLAN_RESULT_URL, { state });
      },
      error: (error: unknown) => {
        this.endSubmission();
        void this.loadingService.dismiss();
        void presentOrderFailure(this.failureAlert, error);
      },
    });
  }

  /** The PIN goes with one request only. */
  private endSubmission(): void {
    this.busy = false;
    this.model.payment.pin = '';
    this.topupService.submissionEnded.next();
  }

  private leave(): void {
    // Both leaving and destroying the page come here; the second call finds no subscription and
    // does nothing more.
    if (!this.stepEvents) return;
    this.stepEvents.unsubscribe();
    this.stepEvents = undefined;
    // Overwrites a 'NEXT' still held by the stream; otherwise the next frame to subscribe would
    // get it at once and move on by itself.
    this.topupService.childEventEmit.next(null);
    this.model.payment.pin = '';
  }
}
