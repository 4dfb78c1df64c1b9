/*
 * Shows one plan and sends the client on to the actions for it. The plan comes from
 * ManageInvestmentService and is copied into the fields here on init, on every entry and whenever
 * ngDoCheck sees another object stored there. A tile click goes through menuClick, which stops a
 * withdrawal without holdings with an alert, and then navigateTo, which passes the copied fields
 * on as router state.
 */
import { Component, DoCheck, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { FAILURE_ALERT_BUTTON, FAILURE_ALERT_HEADER } from '../../core/alert/failure-alert';
import { AccountState } from '../../core/models/account-state.model';
import { CurrentPort } from '../../core/models/current-port.model';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { TabService } from '../../core/services/tab.service';
import { hideTabBar } from '../../shared/tab-bar-visibility';
import { ADJUST_PORT_URL, MANAGE_INVESTMENT_URL } from '../manage-investment-routes';
import { ManageInvestmentService } from '../manage-investment.service';
import { DashboardMenuEntry } from '../models/dashboard-menu-entry.model';
import { DashboardMenuState } from '../models/dashboard-menu-state.model';
import { DASHBOARD_MENUS, titleLines } from './dashboard-menus';

export const WITHDRAWAL_ALERT_MESSAGE = 'ไม่สามารถทำรายการได้ กรุณาติดต่อที่ปรึกษาการลงทุนของท่าน';

/** The landing page of one plan: progress, asset classes, rebalance and the plan actions. */
@Component({
  selector: 'app-investment-dashboard',
  templateUrl: './investment-dashboard.page.html',
  styleUrls: ['./investment-dashboard.page.scss'],
  standalone: false,
})
export class InvestmentDashboardPage implements OnInit, DoCheck {
  plan?: PlanDetail;
  currentPort?: CurrentPort;
  accountState?: AccountState;
  title = '';
  accountNumber = '';
  riskLevel = 0;
  menus: DashboardMenuEntry[] = [];
  /**
   * The fallback for navigateBack, used when the tab service has no earlier page recorded.
   */
  prevPageUrl = '/tabs/home';

  readonly titleLines = titleLines;

  constructor(
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly navController: NavController,
    private readonly tabService: TabService,
    private readonly alertService: AlertService,
  ) {}

  ngOnInit(): void {
    this.getPlanDetailFromManageInvestmentService();
    // Each entry is copied, so a change to a tile on this page does not reach the shared constant.
    this.menus = DASHBOARD_MENUS.map((menu) => ({ ...menu }));
    this.getPreviousPageUrl();
  }

  /** The shell's load of a fresh lookup lands while the page is up: take the new plan at once. */
  ngDoCheck(): void {
    // Runs on every change detection pass, so it compares references only. A plan changed in place
    // is not noticed here; a new object has to be stored.
    if (this.manageInvestmentService.plan !== this.plan)
      this.getPlanDetailFromManageInvestmentService();
  }

  ionViewWillEnter(): void {
    this.getPlanDetailFromManageInvestmentService();
  }

  ionViewDidEnter(): void {
    hideTabBar();
  }

  getPlanDetailFromManageInvestmentService(): void {
    const plan = this.manageInvestmentService.plan;
    this.plan = plan;
    // Without a plan the fields below keep their last values, or their defaults on a first visit.
    if (!plan) return;
    this.currentPort = plan.currentPort;
    this.accountState = plan.accountState;
    this.title = plan.goalSetting?.objective ?? '';
    this.accountNumber = plan.accountNumber ?? '';
    this.riskLevel = plan.trackingProfile?.planRiskLevel ?? 0;
  }

  getPreviousPageUrl(): void {
    if (this.tabService.routerHistory) this.prevPageUrl = this.tabService.routerHistory;
  }

  navigateBack(): void {
    void this.navController.navigateBack(this.prevPageUrl, { replaceUrl: true });
  }

  isWarning(): boolean {
    // WARNING is the only state that counts; a missing plan or state gives false.
    return this.plan?.accountState?.state === 'WARNING';
  }

  goToAdjustPort(): void {
    void this.navController.navigateForward(ADJUST_PORT_URL, { animated: false });
  }

  menuClick(id: string): void {
    // A plan that is not loaded counts as one without holdings, so withdrawal ends in the alert
    // then too.
    if (id === 'withdrawal' && !(this.plan?.currentPort?.unitHolderBalances ?? []).length) {
      void this.presentAlert();
      return;
    }
    this.navigateTo(id);
  }

  navigateTo(id: string): void {
    // An id without a menu entry still navigates, with an empty boxTitle.
    const entry = this.menus.find((menu) => menu.id === id);
    // These are the values at the moment of the click; a plan stored later does not change the
    // state already passed on.
    const state: DashboardMenuState = {
      title: this.title,
      accountState: this.accountState ?? { state: 'NORMAL', message: null },
      accountNumber: this.accountNumber,
      riskLevel: this.riskLevel,
      boxTitle: entry?.title ?? '',
    };
    void this.navController.navigateForward(`${MANAGE_INVESTMENT_URL}/${id}`, { state });
  }

  presentAlert(): Promise<HTMLIonAlertElement> {
    return this.alertService.presentAlert({
      header: FAILURE_ALERT_HEADER,
      message: WITHDRAWAL_ALERT_MESSAGE,
      buttons: [FAILURE_ALERT_BUTTON],
      cssClass: 'default-alert-button',
      id: 'withdrawal-alert',
    });
  }
}
