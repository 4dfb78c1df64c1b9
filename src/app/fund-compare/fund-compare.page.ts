/*
 * Compares funds side by side: it gathers each picked fund's data, shows the results in groups,
 * and sends a chosen fund on to the buy screen or to the plan being built. A pick, from the search
 * modal or from the navigation state, passes the duplicate and room checks in onClickFundInSearch,
 * then runs through lookUp$, and its entry joins fundCompareList. The template's groupFunds is
 * derived from that list, so a change to the list has to be followed by updateGroupCompare. The
 * loading set holds codes between pick and result, which keeps the checks right while several
 * lookups overlap. fundInPort decides which way a purchase goes.
 */
import { Component, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import dayjs from 'dayjs';
import { concatMap, first, forkJoin, from, map, Observable, of, switchMap } from 'rxjs';

import { AlertService } from '../core/alert/alert.service';
import { FailureAlertService } from '../core/alert/failure-alert.service';
import { noVentiroAccountAlertOptions } from '../core/alert/no-account-alert';
import { LoadingService } from '../core/loading/loading.service';
import { FundProfile, FundPurchaseConditions } from '../core/models/fund-profile.model';
import { FundProfileEntry } from '../core/models/fund-profile-entry.model';
import { SecDailyNav } from '../core/models/sec-daily-nav.model';
import { WealthScoreEntry } from '../core/models/wealth-score-entry.model';
import { openBuyScreen } from '../core/navigation/buy-screen';
import { navigationState } from '../core/navigation/navigation-state';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { TabService } from '../core/services/tab.service';
import { UserService } from '../core/services/user.service';
import { WishlistService } from '../core/services/wishlist.service';
import { AddToPortModalComponent } from '../fund-view/dialogs/add-to-port-modal/add-to-port-modal.component';
import { FundCompareState } from '../core/models/fund-compare-state.model';
import { FundViewState } from '../core/models/fund-view-state.model';
import { NewPlanService } from '../new-plan/new-plan.service';
import { showFallbackPicture } from '../shared/components/article/picture-fallback';
import { FundSearchComponent } from '../shared/components/fund-search/fund-search.component';
import { FundCompareColumn } from '../shared/components/fund-search/fund-search-props.model';
import { VentiroInvestMenuModalComponent } from '../shared/components/ventiro-invest-menu-modal/ventiro-invest-menu-modal.component';
import { amcDisplayName } from '../shared/format/amc-name.helper';
import { CurrencyFormatter } from '../shared/format/currency-formatter.pipe';
import { DEFAULT_FUND_LOGO, fundLogoPath } from '../shared/format/fund-logo';
import { WishlistToggleService } from '../shared/wishlist/wishlist-toggle.service';
import {
  calColumn,
  COMPARE_COLORS,
  groupCompare,
  MAX_COMPARE,
  totalFeeActual,
} from './fund-compare.rules';
import { FundCompareEntry } from './models/fund-compare-entry.model';

export const ADJUST_PLAN_URL = '/tabs/lumaris/new-plan/adjust-plan';
/**
 * Serves both as a navigation target and as the text getBack looks for in the tab service's
 * anotherPath.
 */
export const ADD_FUND_URL = '/tabs/lumaris/new-plan/add-fund';
/**
 * Counts today, so the oldest day asked for lies 29 days back.
 */
const NAV_DAYS = 30;

/** Up to six funds side by side, three to a slide; buy one or add it to the plan being built. */
@Component({
  selector: 'app-fund-compare',
  templateUrl: './fund-compare.page.html',
  styleUrls: ['./fund-compare.page.scss'],
  standalone: false,
})
export class FundComparePage implements OnInit {
  /**
   * Flat list in the order the lookups finished, which can differ from the order of picking.
   * Positions passed to deleteFundCompare and onClickWishlist index this list, not a slide: the
   * first fund on the second slide is 3.
   */
  fundCompareList: FundCompareEntry[] = [];
  /**
   * Slices of fundCompareList holding the same entry objects. A changed entry shows here at once,
   * but an added or removed one needs updateGroupCompare.
   */
  groupFunds: FundCompareEntry[][] = [];
  readonly color = COMPARE_COLORS;
  wealthScores: WealthScoreEntry[] = [];
  /** Null without state; a number of 0 or more while a plan is being built. */
  fundInPort?: number | null;
  /**
   * Code of the fund that came with the navigation state; getBack hands it back to the fund view.
   */
  fundCodeKelvaView = '';
  modal?: HTMLIonModalElement;
  readonly amcDisplayName = amcDisplayName;
  readonly calColumn = calColumn;

  /** Codes whose lookups still run: they count as listed, so no fund is listed twice or a seventh. */
  private readonly loading = new Set<string>();

  constructor(
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly modalController: ModalController,
    private readonly kelvaViewService: KelvaViewService,
    private readonly wishlistService: WishlistService,
    private readonly userService: UserService,
    private readonly tabService: TabService,
    private readonly newPlanService: NewPlanService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly failureAlert: FailureAlertService,
    private readonly currency: CurrencyFormatter,
    private readonly wishlistToggle: WishlistToggleService,
  ) {}

  /**
   * Without a fund in the navigation state the page starts with an empty list and outside plan
   * building, so a purchase leads to the buy screen. With one, that fund becomes the first pick.
   */
  ngOnInit(): void {
    // Set before the first lookup starts, because lookUp$ searches this array for the fund's
    // score. Route data without scores leaves an empty list, and funds then carry no score.
    this.wealthScores = (this.route.snapshot.data['wealthScore'] as WealthScoreEntry[]) ?? [];
    const state = navigationState<FundCompareState>(this.router, { history: false });
    const profile = state.fundDetail?.fundProfile;
    if (!profile) {
      this.fundInPort = null;
      return;
    }
    this.fundCodeKelvaView = profile.code;
    // Looked up without overlay: the page stays usable while the lookups run.
    void this.onClickFundInSearch({ ...profile, fundCode: profile.code }, false);
    this.fundInPort = state.fundInPort;
  }

  /**
   * Zero counts as building, so the test is on the type and not on truthiness: a plan with 0 still
   * gives true, null and undefined give false.
   */
  get isPlanBuilding(): boolean {
    return typeof this.fundInPort === 'number' && this.fundInPort >= 0;
  }

  /** Listed and still loading: the search chip shows while fewer than six. */
  get canAdd(): boolean {
    // With four funds listed and two loading the sum is 6, so a further pick is refused before
    // either lookup ends.
    return this.fundCompareList.length + this.loading.size < MAX_COMPARE;
  }

  async fundSearch(): Promise<void> {
    // Loading funds are given as columns with nothing but a code. The array is a copy made when
    // the modal opens, so later picks do not reach it; onClickFundInSearch checks against the live
    // state again.
    const listed: FundCompareColumn[] = [
      ...this.fundCompareList,
      ...[...this.loading].map((code) => ({ fundProfile: { code } })),
    ];
    const modal = await this.modalController.create({
      component: FundSearchComponent,
      componentProps: {
        onClickFund: (record: FundProfileEntry) => void this.onClickFundInSearch(record),
        fundCompareList: listed,
      },
    });
    await modal.present();
  }

  /** Profile, regulator record, policy, then net asset beside the fees; the fund joins once all end. */
  async onClickFundInSearch(
    record: FundProfileEntry | (FundProfile & { fundCode: string }),
    withOverlay = true,
  ): Promise<void> {
    const code = record.fundCode;
    // Checked before the room test, so picking a listed fund again gives the duplicate message
    // even when six are shown, while a new seventh fund is ignored silently.
    if (this.isListed(code)) {
      await this.showAlert();
      return;
    }
    if (!this.canAdd) return;
    // Reserved before the await below. A second pick of the same code while the overlay is still
    // appearing is then seen as a duplicate.
    this.loading.add(code);
    const overlay = withOverlay ? await this.loadingService.presentOwn() : undefined;
    this.lookUp$(record).subscribe({
      next: (entry) => {
        // Has to come before the isListed test: that test also looks in the loading set, so a code
        // still in it would make the fund count as its own duplicate and never join.
        this.loading.delete(code);
        // A fund whose lookups end after the list is full is dropped.
        if (this.fundCompareList.length < MAX_COMPARE && !this.isListed(code)) {
          this.fundCompareList.push(entry);
        }
        this.updateGroupCompare();
        void overlay?.end();
      },
      error: (error: unknown) => {
        // Gives the slot back, so a failed fund can be picked again and does not count toward the
        // six.
        this.loading.delete(code);
        void overlay?.end();
        void this.failureAlert.tell(error, 'fund-compare-add-alert');
      },
    });
  }

  private isListed(code: string): boolean {
    return this.fundCompareList.some((e) => e.fundProfile.code === code) || this.loading.has(code);
  }

  /**
   * Emits one finished entry rather than partial ones, with each request waiting for the value
   * before it. A failure at a step reaches the subscriber's error handler, and the fund is not
   * listed.
   */
  private lookUp$(
    record: FundProfileEntry | (FundProfile & { fundCode: string }),
  ): Observable<FundCompareEntry> {
    const code = record.fundCode;
    const service = this.kelvaViewService;
    return service.getFundProfile$(code).pipe(
      switchMap((fundProfile) => {
        const wealthScore = this.wealthScores.find((s) => s.fundCode === code);
        return service.getFundDetailSec$(code).pipe(
          switchMap((detail) => {
            const entry: FundCompareEntry = {
              fundSearchDetail: record,
              fundProfile,
              wealthScore,
              wishlisted: !!this.wishlistService.isWishlisted(code),
            };
            // Without a regulator record there is no proj_id to ask with. The policy, asset and
            // fee fields stay undefined, and the column shows N/A for them.
            if (!detail) return of(entry);
            return service.getFundTypeByPolicy$(detail.proj_id).pipe(
              switchMap((policy) =>
                forkJoin([
                  this.getNetFundAssetValue(detail.proj_id),
                  service.getFundFee$(detail.proj_id),
                ]).pipe(
                  map(([asset, fees]) => ({
                    ...entry,
                    fundTypeByPolicy: policy,
                    fundAsset: asset,
                    fundFeeActual: totalFeeActual(fees),
                  })),
                ),
              ),
            );
          }),
        );
      }),
    );
  }

  /** The latest day within thirty that has a record, or the empty answer. */
  getNetFundAssetValue(projId: string): Observable<SecDailyNav | null> {
    return this.getNetAsset(projId, this.getNavDate(new Date()), 0);
  }

  /**
   * Starts at the given index of the dates and keeps their order, so newest-first input yields the
   * newest record.
   */
  getNetAsset(projId: string, dates: Date[], index: number): Observable<SecDailyNav | null> {
    // One day is asked at a time, and the first record found ends the chain, so older days are not
    // requested. If today and yesterday give null and the day before has a record, three requests
    // are made. The null default makes an empty run still emit, which forkJoin needs to produce
    // the entry.
    return from(dates.slice(index)).pipe(
      concatMap((date) => this.kelvaViewService.getDailyNAV$(projId, date)),
      first((nav): nav is SecDailyNav => nav !== null && nav !== undefined, null),
    );
  }

  /**
   * Newest first, each at local midnight: for 30 June the dates run from 30 June down to 1 June.
   */
  getNavDate(today: Date): Date[] {
    const start = dayjs(today).startOf('day');
    return Array.from({ length: NAV_DAYS }, (_, i) => start.subtract(i, 'day').toDate());
  }

  deleteFundCompare(index: number): void {
    // The groups are separate arrays and keep the removed fund until they are rebuilt. Removing
    // index 0 of four funds turns groups of 3 and 1 into a single group of 3.
    this.fundCompareList.splice(index, 1);
    this.updateGroupCompare();
  }

  /** Regroups only: each add ends the overlay it showed. */
  updateGroupCompare(): void {
    this.groupFunds = this.groupCompare(this.fundCompareList);
  }

  groupCompare(list: FundCompareEntry[]): FundCompareEntry[][] {
    return groupCompare(list);
  }

  /**
   * Zero, a negative amount and a missing one all read as having no minimum.
   */
  minimumAmount(amount: number | null | undefined): string {
    return typeof amount === 'number' && amount > 0
      ? `${this.currency.transform(amount, 0)} บาท`
      : 'ไม่มีขั้นต่ำ';
  }

  /** The first and the next purchase's minimums; a profile may come without purchase terms. */
  purchaseMinimums(entry: FundCompareEntry): [string, string] {
    const purchase = entry.fundProfile.purchase as FundPurchaseConditions | undefined;
    return [
      this.minimumAmount(purchase?.initialAmount),
      this.minimumAmount(purchase?.additionalAmount),
    ];
  }

  /**
   * A fund without a score gives 0.
   */
  ratingIcons(entry: FundCompareEntry): number {
    return entry.wealthScore?.score ?? 0;
  }

  paysDividend(entry: FundCompareEntry): string {
    // Only the text '1' in first place counts as paying. A missing score or an empty tag list
    // reads as not paying.
    return entry.wealthScore?.tags?.[0] === '1' ? 'จ่าย' : 'ไม่จ่าย';
  }

  investmentType(entry: FundCompareEntry): string {
    const policy = entry.fundTypeByPolicy?.policy_desc;
    return policy ? `กองทุน${policy}` : 'N/A';
  }

  costTotal(entry: FundCompareEntry): string {
    // Tests for undefined, not for a falsy value: totalFeeActual gives 0 when the total row is
    // absent, and that 0 is shown as a percentage. N/A is left for funds without a regulator
    // record.
    return entry.fundFeeActual === undefined
      ? 'N/A'
      : `${this.currency.transform(entry.fundFeeActual, 2)}% ต่อปี`;
  }

  assetValue(entry: FundCompareEntry): string {
    const value = entry.fundAsset?.net_asset;
    // A net asset of 0 is still formatted; the N/A below covers a missing value and an empty
    // result from the formatter.
    const text = value === undefined || value === null ? '' : this.currency.transform(value, 2);
    return text ? `${text} บาท` : 'N/A';
  }

  logoPath(amcCode: string | null | undefined): string {
    return fundLogoPath(amcCode);
  }

  onLogoError(event: Event): void {
    showFallbackPicture(event, DEFAULT_FUND_LOGO);
  }

  /**
   * Outside plan building the fund goes to the buy screen, provided the user has an investment
   * account number; otherwise the account alert appears. During plan building the fund must have
   * percent left and room in its class before the modal opens.
   */
  async goToPlaceOrderPurchase(fundProfile: FundProfile): Promise<void> {
    if (this.fundInPort === null || this.fundInPort === undefined) {
      if (this.userService.userInfo.ventiroInvestAccountNumber.length > 0) {
        void openBuyScreen(this.router, fundProfile.code);
      } else {
        await this.showAccountAlert();
      }
      return;
    }
    const free = this.newPlanService.getAvailablePercentToAdd(fundProfile.code);
    if (free === 0 || this.isClassFull(fundProfile.code)) {
      await this.alertService.presentAlert({
        header: 'เกิดข้อผิดพลาด',
        message: 'ไม่สามารถเพิ่มได้เนื่องจากกองทุนนี้ไม่อยู่ในเงื่อนไขที่กำหนด',
        buttons: ['ตกลง'],
      });
      return;
    }
    await this.showAddToPortModal(fundProfile, free);
  }

  /** The fund's class already holds its most funds, and this fund is not one of them. */
  private isClassFull(code: string): boolean {
    const assetClass = this.newPlanService.createPlanDataStore.assetDetailDataModels.find((a) =>
      a.funds.some((fund) => fund.code === code),
    );
    if (!assetClass) return false;
    const chosen = assetClass.funds.filter((fund) => fund.isAllocate === true);
    return chosen.length >= assetClass.maxFundList && !chosen.some((fund) => fund.code === code);
  }

  async showAddToPortModal(
    fundProfile: FundProfile,
    remainingFundAllocation: number,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component: AddToPortModalComponent,
      cssClass: 'add-to-port-modal',
      componentProps: { fundInfo: fundProfile, remainingFundAllocation },
    });
    await modal.present();
  }

  showAccountAlert(): Promise<HTMLIonAlertElement> {
    return this.alertService.presentAlert(noVentiroAccountAlertOptions());
  }

  showAlert(): Promise<HTMLIonAlertElement> {
    return this.alertService.presentAlert({
      header: 'พบข้อผิดพลาด',
      message: 'กองทุนที่ค้นหาซ้ำ กรุณาค้นหากองทุนใหม่อีกครั้ง',
      buttons: ['ตกลง'],
      cssClass: 'default-alert-button',
      id: 'ventiro-invest-portfolio-alert',
    });
  }

  /** The column's mark follows the toggle once it is decided. */
  async onClickWishlist(position: number): Promise<void> {
    // Read before the await, so the result lands on the same fund even if the list shifts while
    // the toggle is pending.
    const entry = this.fundCompareList[position];
    if (!entry) return;
    entry.wishlisted = await this.wishlistToggle.toggle(entry.fundProfile.code, !!entry.wishlisted);
  }

  async openMenu(): Promise<void> {
    // Kept in a field so that onSelectPageInMenu can close the menu from its callback.
    this.modal = await this.modalController.create({
      component: VentiroInvestMenuModalComponent,
      cssClass: 'ventiro-invest-menu-modal',
      componentProps: { onClickMenu: () => this.onSelectPageInMenu() },
    });
    await this.modal.present();
  }

  onSelectPageInMenu(): void {
    void this.modal?.dismiss();
  }

  getBackToAdjustRatio(): void {
    void this.navController.navigateBack(ADJUST_PLAN_URL);
  }

  /** Back after a fund view returns to it, or past it; otherwise to the previous page. */
  getBack(): void {
    const tab = this.tabService;
    if (tab.routerHistory.includes('kelva-view')) {
      // Tested first, so a path to the plan's add-fund page wins over the routerHistory2 check
      // below.
      if (tab.anotherPath.includes(ADD_FUND_URL)) {
        void this.navController.navigateBack(ADD_FUND_URL);
      } else if (tab.routerHistory2.includes('fund-compare')) {
        void this.navController.navigateBack(tab.anotherPath || '/tabs');
      } else {
        // The fund view gets the code through navigation state, as the URL does not carry it.
        const state: FundViewState = { fundCode: this.fundCodeKelvaView };
        void this.navController.navigateBack('/kelva-view', { state });
      }
    } else {
      this.navController.back();
    }
    this.fundCompareList = [];
  }
}
