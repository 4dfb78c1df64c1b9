/*
 * Ends a plan in two steps: the client looks over the holdings to be sold, then confirms with a
 * PIN. ngOnInit hands the plan to ChangePlanService, and loadSaleList sets the rows to sell
 * against that plan's holdings. nextStep moves from the list to the PIN and then to
 * onSubmitSellWealth, which sends the PIN with fundList. The flags listed and busy hold back
 * confirmation before the list is built and while a termination runs. Success leads into the
 * new-plan wizard; failure shows an alert, wipes the PIN and frees the page for another try.
 */
import { Component, ErrorHandler, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Router } from '@angular/router';
import Decimal from 'decimal.js';
import { concatMap } from 'rxjs';

import { AlertService } from '../../core/alert/alert.service';
import { FAILURE_ALERT_BUTTON } from '../../core/alert/failure-alert';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { isOrderOutcomeUnknown } from '../../core/error/order-outcome';
import { readOpenApiError } from '../../core/error/open-api-error.reader';
import { LoadingService } from '../../core/loading/loading.service';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';
import { HomeService } from '../../core/services/home.service';
import { UserService } from '../../core/services/user.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { NewPlanConditionState } from '../../core/models/new-plan-condition-state.model';
import { NewPlanService } from '../../new-plan/new-plan.service';
import { DASHBOARD_URL } from '../manage-investment-routes';
import { sameHolding } from '../holding-key';
import { ManageInvestmentService } from '../manage-investment.service';
import { orderFailureAlert } from '../../shared/order-dialogs/order-failure';
import { WithdrawDetail } from '../withdrawal/models/withdraw-detail.model';
import { ChangePlanModalComponent } from './change-plan-modal/change-plan-modal.component';
import { ChangePlanService } from './change-plan.service';
import { CHANGE_PLAN_STEP_LABELS, STEPS } from './change-plan-steps';
import { PinFormEvent } from './sell-confirm/pin-form-event.model';
import { SellConfirmComponent } from './sell-confirm/sell-confirm.component';

export const NEW_PLAN_URL = '/tabs/lumaris/new-plan';
export const PLAN_TAB_URL = '/tabs/lumaris';
const SALE_LIST_ALERT_ID = 'change-plan-list-alert';

/** Ends the old plan with the trading PIN, then opens the plan wizard in change mode. */
@Component({
  selector: 'app-change-plan',
  templateUrl: './change-plan.page.html',
  styleUrls: ['./change-plan.page.scss'],
  standalone: false,
})
export class ChangePlanPage implements OnInit {
  step: STEPS = STEPS.MANAGE_OLD_PORT;
  plan?: PlanDetail;
  /** The holdings the termination will sell. */
  fundList: WithdrawDetail[] = [];
  /** Holdings the account's fund list does not know: nothing can sell them here. */
  unsellable: UnitHolderBalance[] = [];
  /** The sale list has been built; until then nothing can be confirmed. */
  listed = false;
  /**
   * Kept apart from listed: when the first load fails, listed stays false as well, so validateStep
   * goes on refusing until loadSaleList has succeeded.
   */
  listFailed = false;
  totalMarketValue = 0;
  stepOnePinValue = '';
  stepOnePinValidate = false;
  /** A termination is on its way; another tap sends nothing. */
  busy = false;

  readonly STEPS = STEPS;
  readonly stepLabels = CHANGE_PLAN_STEP_LABELS;

  /**
   * Undefined while no PIN form is rendered, which is why onFailed calls it with an optional
   * chain.
   */
  @ViewChild(SellConfirmComponent) sellConfirm?: SellConfirmComponent;

  private modal?: HTMLIonModalElement;

  constructor(
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly changePlanService: ChangePlanService,
    private readonly newPlanService: NewPlanService,
    private readonly homeService: HomeService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly userService: UserService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly modalController: ModalController,
    private readonly router: Router,
    private readonly errorHandler: ErrorHandler,
    private readonly failureAlert: FailureAlertService,
  ) {}

  ngOnInit(): void {
    void this.presentModal();
    // This must come before loadSaleList, which takes the holdings from changePlanService.plan.
    // That service lives as long as the app, so without this step the sale rows would be compared
    // with whatever plan it held before.
    this.changePlanService.plan = this.manageInvestmentService.plan;
    const plan = this.changePlanService.plan;
    this.plan = plan;
    this.totalMarketValue = plan?.currentPort?.totalMarketValue ?? 0;
    this.loadSaleList();
  }

  /** What the termination will sell, built as the sale builds it, so the client sees the truth. */
  loadSaleList(): void {
    this.listFailed = false;
    const holdings = this.changePlanService.plan?.currentPort?.unitHolderBalances ?? [];
    this.manageInvestmentService.getWithdrawDetail$().subscribe({
      next: (rows) => {
        this.fundList = rows;
        // The account is part of the comparison, so one fund held twice counts as two holdings.
        // With A/1 and A/2 held and only a row for A/1, A/2 lands in unsellable.
        this.unsellable = holdings.filter((held) => !rows.some((row) => sameHolding(row, held)));
        // When every holding has a row, the plan's own total stands. Otherwise the rows are added
        // as Decimal, since plain numbers drift (0.1 + 0.2 gives 0.30000000000000004), and a row
        // without a value counts as 0.
        if (this.unsellable.length) {
          // The plan's total would count what stays unsold.
          this.totalMarketValue = rows
            .reduce((sum, row) => sum.plus(row.marketValue || 0), new Decimal(0))
            .toNumber();
        }
        this.listed = true;
      },
      error: (error: unknown) => {
        this.listFailed = true;
        void this.failureAlert.tell(error, SALE_LIST_ALERT_ID, undefined, {
          backdropDismiss: true,
        });
      },
    });
  }

  async presentModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: ChangePlanModalComponent,
      backdropDismiss: false,
      cssClass: 'change-plan-modal-css',
    });
    // Stored before present() is awaited, so that ionViewWillLeave can reach the modal even while
    // it is still opening.
    this.modal = modal;
    await modal.present();
  }

  /** Leaving by the browser's own back must not leave the explanation over the next page. */
  ionViewWillLeave(): void {
    void this.modal?.dismiss();
  }

  get buttonLabel(): string {
    return this.step === STEPS.CONFIRM_CANCEL_OLD_PORT ? 'ยืนยัน' : 'ต่อไป';
  }

  validateStep(): boolean {
    // These two conditions hold in both steps; the validity of the PIN matters only in the second.
    if (this.busy || !this.listed) return false;
    return this.step === STEPS.CONFIRM_CANCEL_OLD_PORT ? this.stepOnePinValidate : true;
  }

  pinValidateForm(event: PinFormEvent): void {
    this.stepOnePinValue = event.pin;
    this.stepOnePinValidate = event.validate;
  }

  nextStep(): void {
    // The else matters: step has just changed in the first branch, and a second plain if would
    // submit on the same tap that opens the PIN step.
    if (this.step === STEPS.MANAGE_OLD_PORT) this.step = STEPS.CONFIRM_CANCEL_OLD_PORT;
    else if (this.step === STEPS.CONFIRM_CANCEL_OLD_PORT) void this.onSubmitSellWealth();
  }

  navigateBack(): void {
    // From the PIN step, back only returns to the list and stays on the page; from any other step
    // it leaves for the dashboard.
    if (this.step === STEPS.CONFIRM_CANCEL_OLD_PORT) {
      // The PIN form goes, and with it the PIN kept here.
      this.step = STEPS.MANAGE_OLD_PORT;
      this.stepOnePinValue = '';
      this.stepOnePinValidate = false;
      return;
    }
    void this.router.navigateByUrl(DASHBOARD_URL);
  }

  async onSubmitSellWealth(): Promise<void> {
    // Checked here too, so the method does not depend on the button being disabled.
    if (this.busy || !this.stepOnePinValidate) return;
    // Set before the first await. Set any later, a second tap during the wait for the loading
    // overlay would pass the check above and send a second termination.
    this.busy = true;
    // Copied now because pinValidateForm can overwrite the field while the overlay is opening; the
    // request carries the PIN that was valid at the tap.
    const pin = this.stepOnePinValue;
    // A loading overlay that fails to open is ignored, so it cannot stop the termination.
    await this.loadingService.present().catch(() => undefined);
    this.manageInvestmentService.cancleWealthAccount$(pin, this.fundList).subscribe({
      next: () => this.onTerminated(),
      error: (error: unknown) => void this.onFailed(error),
    });
  }

  /**
   * busy stays true on this path, so validateStep keeps answering false while the reload and the
   * navigation run.
   */
  private onTerminated(): void {
    void this.loadingService.dismiss();
    this.newPlanService.newPlanConditionState = NewPlanConditionState.FROM_CHANGE_PLAN;
    this.step = STEPS.INIT_PLAN_INFORMATION;
    this.stepOnePinValue = '';
    // Emptied before the reload, so that a failed reload does not leave the ended plan's entries
    // behind.
    this.homeService.wealthAccountDetail = [];
    // The old plan has ended either way: a failed reload still leads into the wizard.
    this.wealthDetailService.getWealthDetail$().subscribe({
      next: () => void this.router.navigateByUrl(NEW_PLAN_URL),
      error: (error: unknown) => {
        this.errorHandler.handleError(error);
        void this.router.navigateByUrl(NEW_PLAN_URL);
      },
    });
  }

  private async onFailed(error: unknown): Promise<void> {
    const options = orderFailureAlert(error);
    // After a time-out, or an answer that never came, the client checks the plan afresh.
    const leave = isOrderOutcomeUnknown(error) || readOpenApiError(error).status === 504;
    await this.failureAlert.unlessReported(error, () =>
      this.alertService.presentAlert({
        ...options,
        buttons: [
          {
            text: FAILURE_ALERT_BUTTON,
            // Neither branch returns false, the value that would make Ionic keep the alert open,
            // so the button closes it in both cases.
            handler: () => (leave ? this.reloadToPlanTab() : undefined),
          },
        ],
      }),
    );
    await this.loadingService.dismiss();
    // The PIN lives only for its request: a new one is typed for the next attempt.
    this.sellConfirm?.clear();
    this.stepOnePinValue = '';
    this.stepOnePinValidate = false;
    // Released last, once the old PIN is gone, so that no tap can resend it.
    this.busy = false;
  }

  /**
   * concatMap starts the wealth request only after the user info has arrived. If either request
   * fails, the error is reported and the client stays on this page.
   */
  private reloadToPlanTab(): void {
    this.userService
      .getAndSetUserInfo()
      .pipe(concatMap(() => this.wealthDetailService.getWealthDetail$()))
      .subscribe({
        next: () => void this.router.navigateByUrl(PLAN_TAB_URL),
        error: (error: unknown) => this.errorHandler.handleError(error),
      });
  }
}
