/*
 * Loads and shows what a rebalancing would buy and sell, and lets the client on once the data for
 * the submission is there. `ngOnInit` fetches the adjust orders, keeps them in the shared store,
 * groups them by asset class, then fetches the strategy plan for the fund names and splits the
 * groups into the two segments. Only then are the ATS accounts and effective dates requested, and
 * their arrival sets the flags behind `canGoOn`. Failures of any of these requests meet in
 * `presentError`, and leaving the page ends the open subscriptions.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, switchMap, tap } from 'rxjs';

import { AlertService } from '../../core/alert/alert.service';
import {
  FAILURE_ALERT_BUTTON,
  FAILURE_ALERT_HEADER,
  FAILURE_FALLBACK_MESSAGE,
} from '../../core/alert/failure-alert';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { readOpenApiError } from '../../core/error/open-api-error.reader';
import { LoadingService } from '../../core/loading/loading.service';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { TabService } from '../../core/services/tab.service';
import { mapAssetClass } from '../../shared/asset-class-labels';
import { formatPlanNumber } from '../../shared/format/amount-format.helper';
import { CurrencyStyle } from '../../shared/format/currency-formatter.pipe';
import { fundLogoPath, useDefaultFundLogo } from '../../shared/format/fund-logo';
import { ADJUST_PORT_PAYMENT_URL } from '../manage-investment-routes';
import { ManageInvestmentService } from '../manage-investment.service';
import {
  classify,
  currentPercent,
  groupAdjustOrders,
  groupPercent,
  nameAdjustOrders,
  RebalanceGroup,
  RebalanceSegment,
} from './rebalance-groups';

/**
 * Also the title of the payment page, which imports it from here.
 */
export const REBALANCE_BOX_TITLE = 'รายละเอียดการปรับพอร์ต (Rebalancing)';
export const REBALANCE_NOTICE = [
  'การปรับพอร์ต ระบบจะขายกองทุนส่วนเกินก่อน',
  'จากนั้นจะซื้อกองทุนส่วนที่ขาดอยู่ โดยท่าน',
  'สามารถเลือกช่องทางชำระเงินในขั้นตอนถัดไป',
].join('\n');

/** The first rebalancing page: what will be bought and sold, by asset class. */
@Component({
  selector: 'app-adjust-port',
  templateUrl: './adjust-port.page.html',
  styleUrls: ['./adjust-port.page.scss'],
  standalone: false,
})
export class AdjustPortPage implements OnInit, OnDestroy {
  readonly boxTitle = REBALANCE_BOX_TITLE;
  segmentState: RebalanceSegment = 'Purchase';
  warning = '';
  plan?: PlanDetail;
  portValue = 0;
  groups: RebalanceGroup[] = [];
  /** A failure has been told. */
  private failed = false;
  /**
   * Both segments start with an empty list, so the template has something to show before the
   * orders arrive.
   */
  mapRebalance = new Map<RebalanceSegment, RebalanceGroup[]>([
    ['Purchase', []],
    ['Redeem', []],
  ]);
  /** The effective dates and the ATS accounts the submission needs have both arrived. */
  atsReady = false;
  datesReady = false;

  /**
   * Plain functions held as fields, because a template can only reach members of its component.
   */
  readonly mapAssetClass = mapAssetClass;
  readonly groupPercent = groupPercent;
  readonly logo = fundLogoPath;
  readonly onLogoError = useDefaultFundLogo;

  /**
   * Collects the page's requests, so that a late answer cannot act on a page already left.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly tabService: TabService,
    private readonly router: Router,
    private readonly failureAlert: FailureAlertService,
  ) {}

  get canGoOn(): boolean {
    return this.atsReady && this.datesReady;
  }

  async ngOnInit(): Promise<void> {
    // Started but not yet awaited: the notice, plan and port value are set in the same turn, so
    // the view has them while the overlay appears.
    const shown = this.loadingService.present();
    this.warning = REBALANCE_NOTICE;
    this.plan = this.manageInvestmentService.plan;
    this.portValue = this.plan?.currentPort?.totalMarketValue ?? 0;
    // An overlay that fails to show does not stop the loading.
    await shown.catch(() => undefined);
    const plan = this.plan;
    // If the page was left during the wait above, the collection is already closed, and adding to
    // a closed Subscription unsubscribes at once.
    this.subscriptions.add(
      this.manageInvestmentService
        .getAdjustOrders$()
        .pipe(
          tap((orders) => {
            // Stored before the strategy plan is asked for, so the orders remain in the store even
            // if that second request fails.
            this.manageInvestmentService.adjustOrders = orders;
            // The groups hold the very entry objects of `orders`, not copies. `classify` later
            // looks entries up by identity, so the orders it is given must be these same ones.
            this.groups = groupAdjustOrders(orders, plan?.rebalancePlan ?? null);
          }),
          switchMap(() =>
            this.manageInvestmentService.getPlan$(
              plan?.trackingProfile?.planName ?? '',
              plan?.trackingProfile?.planRiskLevel ?? 0,
            ),
          ),
        )
        .subscribe({
          next: (strategy) => {
            try {
              // Has to come before `classify`, which deep-copies the groups: names written
              // afterwards would not reach the copies on show.
              nameAdjustOrders(this.groups, strategy);
              const orders = this.manageInvestmentService.adjustOrders;
              this.mapRebalance = new Map([
                ['Purchase', classify(this.groups, orders, 'Purchase')],
                ['Redeem', classify(this.groups, orders, 'Redeem')],
              ]);
              // Asked for only when the preview is complete; the overlay does not wait for the
              // answers, and `canGoOn` holds the client back instead.
              this.loadSubmissionData();
            } finally {
              // In a `finally`, so the overlay also ends when naming or splitting the orders
              // throws.
              void this.loadingService.dismiss();
            }
          },
          // One handler serves both requests of the chain. It dismisses the overlay itself, since
          // the `finally` above runs only after a success.
          error: (error: unknown) => void this.presentError(error),
        }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  segmentChanged(value: unknown): void {
    // The value comes untyped from the view; anything but the two segment names leaves the current
    // one in place.
    if (value === 'Purchase' || value === 'Redeem') this.segmentState = value;
  }

  get shownGroups(): RebalanceGroup[] {
    return this.mapRebalance.get(this.segmentState) ?? [];
  }

  fromPercent(currentValue: number, segment: RebalanceSegment): string {
    // For 1500 of 12,000 a purchase reads 12.5 and a sale 12.50, as the sale format demands two
    // decimals. With a port value of 0 the share is 0 rather than a division by zero.
    return formatPlanNumber(
      currentPercent(currentValue, this.portValue),
      segment === 'Purchase' ? '1.0-2' : '1.2-2',
    );
  }

  /** Purchases show their satang, sales drop trailing zeros. */
  get amountStyle(): CurrencyStyle {
    return this.segmentState === 'Purchase' ? 'fixed' : 'trim';
  }

  goToNextStep(): void {
    void this.router.navigateByUrl(ADJUST_PORT_PAYMENT_URL);
  }

  /**
   * The preview's own alert: the code in its header, closable by a tap outside. Its requests can
   * fail together; one alert tells it, since each leads the same way back.
   */
  async presentError(error: unknown): Promise<void> {
    if (this.failed) return;
    // Set before the first await, so a second failure arriving while the overlay closes is already
    // turned away. It is not reset, so this page instance tells one failure at most.
    this.failed = true;
    await this.loadingService.dismiss();
    const failure = readOpenApiError(error);
    // The alert is built only if the failure has not been dealt with elsewhere; a 401, for
    // instance, ends here without one.
    await this.failureAlert.unlessReported(error, () =>
      this.alertService.presentAlert({
        header: failure.code ? `${FAILURE_ALERT_HEADER} ${failure.code}` : FAILURE_ALERT_HEADER,
        message: failure.message || FAILURE_FALLBACK_MESSAGE,
        buttons: [
          {
            text: FAILURE_ALERT_BUTTON,
            handler: () => {
              // A path kept by the tab service takes precedence; '/tabs' is used when there is
              // none.
              void this.router.navigateByUrl(this.tabService.anotherPath || '/tabs');
            },
          },
        ],
      }),
    );
  }

  private loadSubmissionData(): void {
    // Both requests run side by side and may answer in either order.
    this.subscriptions.add(
      this.manageInvestmentService.getATSBankList().subscribe({
        // Only the arrival is noted here; the page does not use the list itself.
        next: () => (this.atsReady = true),
        error: (error: unknown) => void this.presentError(error),
      }),
    );
    this.subscriptions.add(
      this.manageInvestmentService.getRebalanceEffectiveDate$().subscribe({
        next: () => (this.datesReady = true),
        error: (error: unknown) => void this.presentError(error),
      }),
    );
  }
}
