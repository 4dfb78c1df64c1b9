/*
 * Shows one fund and steers what the user can do with it. Each bundle from the route goes through
 * start(), which ends the old fund's work, empties the shared KelvaViewService, copies the new
 * record into the page and begins the regulator load. The answers land in that service, where
 * haveData() looks to tell whether the chosen segment has something to show. The resolver's
 * loading overlay is taken over at the start and ended on success, on failure or on leaving. The
 * buttons then lead to buying, adding to a plan, comparing or the wish list, depending on the
 * bundle, the navigation state and the tab history.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { firstValueFrom, forkJoin, Subscription, tap } from 'rxjs';

import { AlertService } from '../core/alert/alert.service';
import { FailureAlertService } from '../core/alert/failure-alert.service';
import { noVentiroAccountAlertOptions } from '../core/alert/no-account-alert';
import { LoadingOverlay } from '../core/loading/loading.service';
import { FundFeeSummary } from '../core/models/fund-fee-summary.model';
import { FundProfileEntry } from '../core/models/fund-profile-entry.model';
import { WealthScoreEntry } from '../core/models/wealth-score-entry.model';
import { openBuyScreen } from '../core/navigation/buy-screen';
import { navigationState } from '../core/navigation/navigation-state';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { TabService } from '../core/services/tab.service';
import { WishlistService } from '../core/services/wishlist.service';
import { NewPlanService } from '../new-plan/new-plan.service';
import { POPOVER_MENU_ITEMS } from '../shared/components/popover-home/popover-menu-items';
import { presentPopoverMenu } from '../shared/components/popover-home/present-popover';
import { amcDisplayName } from '../shared/format/amc-name.helper';
import { AddToPortModalComponent } from './dialogs/add-to-port-modal/add-to-port-modal.component';
import { BannerKelvaScoringModalComponent } from './dialogs/banner-kelva-scoring-modal/banner-kelva-scoring-modal.component';
import { mapFundFeeFromSEC } from './fund-fee.mapper';
import { FundViewLifecycle } from './fund-view-lifecycle.service';
import { fundLogoPath, useDefaultFundLogo } from '../shared/format/fund-logo';
import { FundCompareState } from '../core/models/fund-compare-state.model';
import { FundViewProfile } from '../core/models/fund-view-profile.model';
import { FundDetailBundle } from './models/fund-detail-bundle.model';
import { FundViewState } from '../core/models/fund-view-state.model';
import { WishlistToggleService } from '../shared/wishlist/wishlist-toggle.service';
import { FundDetailResolver } from './fund-detail.resolver';

export type FundViewSegment = 'performance' | 'profile' | 'asset' | 'fee';

/**
 * Shared by the add button, for a fund already chosen, and by the way back to the ratio page.
 */
const ADJUST_PLAN = '/tabs/lumaris/new-plan/adjust-plan';

/** One fund: header, minimums, highlight and rating, four segments, compare, wish list, buy or add. */
@Component({
  selector: 'app-kelva-view',
  templateUrl: './kelva-view.page.html',
  styleUrls: ['./kelva-view.page.scss'],
  standalone: false,
})
export class KelvaViewPage implements OnInit, OnDestroy {
  fund?: FundProfileEntry;
  /**
   * Empty until the first bundle arrives; the wish-list listener skips the empty code.
   */
  fundCode = '';
  fundProfile?: FundViewProfile;
  wealthScore?: WealthScoreEntry;
  accounts: string[] = [];
  /**
   * Undefined outside a plan. A 0 is a real value and counts as building a plan.
   */
  fundInPort?: number;
  /**
   * Comes from the navigation state, not from the bundle, so it stays the same when a new bundle
   * arrives.
   */
  remainingFundAllocation?: number;
  /**
   * Written by start(), by the wish-list listener and by a finished toggle; the listener holds
   * back while a toggle for this fund runs.
   */
  wishlisted = false;
  segmentValue: FundViewSegment = 'performance';
  /**
   * A fragment looked for inside the tab history, not an address to navigate to.
   */
  readonly addFundUrl = 'new-plan/add-fund';
  readonly amcDisplayName = amcDisplayName;

  /**
   * Lives as long as the page, whereas the regulator subscription below is replaced with every
   * load.
   */
  private dataSubscription?: Subscription;
  private secSubscription?: Subscription;
  private wishlistSubscription?: Subscription;
  /** The resolver's overlay, which this page ends when the regulator data is in. */
  private overlay?: Promise<LoadingOverlay | undefined>;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly modalController: ModalController,
    private readonly popoverController: PopoverController,
    readonly kelvaViewService: KelvaViewService,
    private readonly wishlistService: WishlistService,
    private readonly newPlanService: NewPlanService,
    private readonly tabService: TabService,
    private readonly alertService: AlertService,
    private readonly lifecycle: FundViewLifecycle,
    private readonly wishlistToggle: WishlistToggleService,
    private readonly resolver: FundDetailResolver,
    private readonly failureAlert: FailureAlertService,
  ) {}

  /**
   * The type check keeps undefined out: 0 and 2 give true, undefined and -1 give false.
   */
  get isPlanBuilding(): boolean {
    return typeof this.fundInPort === 'number' && this.fundInPort >= 0;
  }

  /**
   * Only an exact 0 disables the button; an undefined share, when the page was opened outside a
   * plan, leaves it usable.
   */
  get addDisabled(): boolean {
    return this.remainingFundAllocation === 0;
  }

  ngOnInit(): void {
    const state = navigationState<FundViewState>(this.router);
    this.remainingFundAllocation = state.remainingFundAllocation;
    // The route can emit more than once for the same page, and each emission is a full restart.
    this.dataSubscription = this.route.data.subscribe({
      next: (data) => this.start(data['fundDetail'] as FundDetailBundle),
      error: () => this.endOverlay(),
    });
    // The list may arrive after the view opened (a cold start): the mark is the server's word.
    // While a toggle runs, the toggle decides it.
    this.wishlistSubscription = this.wishlistService.wishlist$.subscribe(() => {
      const code = this.fundCode;
      if (code && !this.wishlistToggle.isRunning(code))
        this.wishlisted = !!this.wishlistService.isWishlisted(code);
    });
  }

  /**
   * Leaving may happen in the middle of a load, so the overlay is ended here too; otherwise it
   * would stay over the next page.
   */
  ngOnDestroy(): void {
    this.lifecycle.end();
    this.endOverlay();
    this.dataSubscription?.unsubscribe();
    this.secSubscription?.unsubscribe();
    this.wishlistSubscription?.unsubscribe();
  }

  /** Every new bundle (a return onto a view still open beneath) starts from clean fund data. */
  start(bundle: FundDetailBundle): void {
    // The previous fund's asset probes must not store their answers for this one.
    this.lifecycle.end();
    // The old overlay must be ended before the field is overwritten, or its handle would be lost
    // and nothing could close it.
    this.endOverlay();
    this.overlay = this.resolver.takeOverlay();
    const service = this.kelvaViewService;
    // These fields are shared with the segments, and null is what haveData() reads as no data.
    service.fundFeeSEC = null;
    service.fundPerformance = null;
    service.fundAsset = null;
    service.fundDetailSEC = null;
    const [record] = bundle;
    this.fund = record.fundDetail;
    this.fundProfile = record.fundProfile;
    this.fundCode = record.fundProfile.code;
    this.wealthScore = record.wealthScore;
    this.accounts = record.accounts;
    this.fundInPort = record.fundInPort;
    service.fundProfile = record.fundProfile;
    // A first mark from the list as it stands now; later lists correct it through the
    // subscription.
    this.wishlisted = !!this.wishlistService.isWishlisted(this.fundCode);
    service.dailyNAV = null;
    // The failure path has already switched the segment and told the user, so the rejection is
    // swallowed here only to keep it from surfacing as unhandled.
    void this.getFundDetailSEC().catch(() => undefined);
  }

  /** The regulator's record, then its performance and fees together; any failure opens Profile. */
  getFundDetailSEC(): Promise<void> {
    // Drops a load still running for the previous fund, whose late answer would otherwise be
    // written over the new fund's data.
    this.secSubscription?.unsubscribe();
    const service = this.kelvaViewService;
    // Resolves once performance and fees are both in. A load that is unsubscribed midway leaves
    // its promise pending.
    return new Promise<void>((resolve, reject) => {
      // A fund the regulator does not know is no failure: its segments simply have no data.
      const fail = (error: unknown, told = true) => {
        // Profile is the segment that needs nothing from the regulator, as its data came with the
        // bundle.
        this.segmentValue = 'profile';
        this.endOverlay();
        if (told) void this.failureAlert.tell(error, 'fund-view-data-alert');
        reject(error);
      };
      this.secSubscription = service.getFundDetailSec$(this.fundCode).subscribe({
        next: (detail) => {
          service.fundDetailSEC = detail ?? null;
          if (!detail) {
            fail(new Error('no regulator record'), false);
            return;
          }
          // Both requests need the proj_id from the record, so they cannot start earlier. The join
          // emits when both have completed, and an error in either one ends it.
          this.secSubscription = forkJoin([
            service.getFundPerformance$(detail.proj_id, this.fundCode).pipe(
              tap({
                // Each answer is stored as it arrives, not after the join, so a performance
                // already received survives a failed fee request.
                next: (performance) => (service.fundPerformance = performance),
                error: () => (service.fundPerformance = null),
              }),
            ),
            service
              .getFundFee$(detail.proj_id)
              .pipe(tap((rows) => (service.fundFeeSEC = this.mapFundFeeFromSEC(rows)))),
          ]).subscribe({
            next: () => {
              // A fee answer that is no list maps to null and the segment then stays where it was;
              // the overlay still ends and the promise still resolves.
              if (service.fundDetailSEC && service.fundFeeSEC && service.fundPerformance) {
                this.segmentValue = 'performance';
              }
              this.endOverlay();
              resolve();
            },
            error: (error: unknown) => fail(error),
          });
        },
        error: (error: unknown) => fail(error),
      });
    });
  }

  /**
   * The field is emptied first, so a second call finds nothing and the overlay is ended once. If
   * the overlay is still on its way, the end waits for it; a promise that yields none is ignored.
   */
  private endOverlay(): void {
    const overlay = this.overlay;
    this.overlay = undefined;
    void overlay?.then((shown) => shown?.end());
  }

  mapFundFeeFromSEC(rows: unknown): FundFeeSummary | null {
    return mapFundFeeFromSEC(rows);
  }

  onClickSegment(event: CustomEvent<{ value?: string | number }>): void {
    const value = event.detail.value;
    // The event may carry a number or nothing at all; a value outside the four names leaves the
    // current segment in place.
    if (value === 'performance' || value === 'profile' || value === 'asset' || value === 'fee') {
      this.segmentValue = value;
    }
  }

  /**
   * Only a missing object counts as no data. An empty fee list maps to an empty object, so the fee
   * segment then still reports true.
   */
  haveData(): boolean {
    const service = this.kelvaViewService;
    switch (this.segmentValue) {
      case 'performance':
        return !!service.fundPerformance;
      case 'profile':
        return !!service.fundProfile;
      case 'fee':
        return !!service.fundFeeSEC;
      case 'asset':
        return !!service.fundAsset;
      default:
        return false;
    }
  }

  async onClickAddToPort(): Promise<void> {
    if (this.addDisabled) return;
    // Checked before the accounts, so in the add-fund flow a fund goes into the plan even when the
    // user could buy it. The history '/tabs/lumaris/new-plan/add-fund' contains the fragment and
    // matches.
    if (this.tabService.routerHistory.includes(this.addFundUrl)) {
      const chosen = await firstValueFrom(this.newPlanService.isSelectedFund(this.fundCode));
      if (chosen) await this.router.navigateByUrl(ADJUST_PLAN);
      else await this.showAddToPortModal();
      return;
    }
    // One account is enough to open the buy screen; with none, the alert takes its place.
    if (this.accounts.length > 0) {
      await openBuyScreen(this.router, this.fundCode);
      return;
    }
    await this.alertService.presentAlert(noVentiroAccountAlertOptions());
  }

  async showAddToPortModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: AddToPortModalComponent,
      cssClass: 'add-to-port-modal',
      componentProps: {
        fundInfo: this.fundProfile,
        remainingFundAllocation: this.remainingFundAllocation,
      },
    });
    await modal.present();
  }

  /** The mark follows the toggle once it is decided, if this fund is still the one on view. */
  async onClickWishlist(fundCode: string): Promise<void> {
    // The toggle starts from the mark on screen and returns the mark to show, so a failed removal
    // can leave the fund marked.
    const marked = await this.wishlistToggle.toggle(fundCode, this.wishlisted);
    if (this.fundCode === fundCode) this.wishlisted = marked;
  }

  goToFundCompare(): void {
    const profile = this.kelvaViewService.fundProfile as FundViewProfile;
    const state: FundCompareState = { fundDetail: { fundProfile: profile } };
    // The key is left out when there is no plan, while a 0 is passed on, because the test is for
    // undefined and not for a falsy value.
    if (this.fundInPort !== undefined) state.fundInPort = this.fundInPort;
    void this.router.navigateByUrl('/fund-compare', { state });
  }

  openPopOverHome(event: Event): Promise<void> {
    return presentPopoverMenu(this.popoverController, event, {
      menuList: [POPOVER_MENU_ITEMS.home],
      kelvaViewFundCode: this.fundCode,
    });
  }

  navigateback(): void {
    // An empty remembered path falls back to the tabs root just as a missing one does.
    void this.navController.navigateBack(this.tabService.anotherPath || '/tabs');
  }

  getBackToAdjustRatio(): void {
    void this.navController.navigateBack(ADJUST_PLAN);
  }

  /**
   * A tap outside does not close this dialog, so it needs a way to close from within.
   */
  async showBanner(): Promise<void> {
    const modal = await this.modalController.create({
      component: BannerKelvaScoringModalComponent,
      cssClass: 'banner-kelva-scoring-madal',
      backdropDismiss: false,
    });
    await modal.present();
  }

  getSourceImg(amcCode: string | undefined): string {
    return fundLogoPath(amcCode);
  }

  readonly onLogoError = useDefaultFundLogo;

  numberToArrayLength(n: number | undefined): number[] {
    // A missing, negative or fractional number gives an empty list; 3 gives [0, 1, 2], one entry
    // for each icon to draw.
    const count = Number.isInteger(n) && (n as number) > 0 ? (n as number) : 0;
    return Array.from({ length: count }, (_, i) => i);
  }

  /** One line per line of the comment text; none when it is empty. */
  commentLines(): string[] {
    // Read as unknown because the comments are accepted both as a list and as one text;
    // 'a\r\n\r\nb' splits into three lines, and the blank one is dropped, leaving 'a' and 'b'.
    const comments: unknown = this.wealthScore?.comments;
    const lines = Array.isArray(comments)
      ? comments.map(String)
      : typeof comments === 'string'
        ? comments.split(/\r?\n/)
        : [];
    return lines.filter((line) => line.trim() !== '');
  }
}
