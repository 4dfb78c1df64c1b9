import { Component, ErrorHandler, QueryList, ViewChildren } from '@angular/core';
import { Router } from '@angular/router';
import { IonItemSliding, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { AlertService } from '../core/alert/alert.service';
import { FailureAlertService } from '../core/alert/failure-alert.service';
import { noVentiroAccountAlertOptions } from '../core/alert/no-account-alert';
import { LoadingService } from '../core/loading/loading.service';
import { FundProfileEntry } from '../core/models/fund-profile-entry.model';
import { WealthScoreEntry } from '../core/models/wealth-score-entry.model';
import { WishlistEntry } from '../core/models/wishlist-entry.model';
import { openBuyScreen } from '../core/navigation/buy-screen';
import { UserService } from '../core/services/user.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { WishlistService } from '../core/services/wishlist.service';
import { ThemeService } from '../core/theme/theme.service';
import { FundViewState } from '../core/models/fund-view-state.model';
import { showFallbackPicture } from '../shared/components/article/picture-fallback';
import { FundSearchComponent } from '../shared/components/fund-search/fund-search.component';
import { amcDisplayName } from '../shared/format/amc-name.helper';
import { CountListFormatter } from '../shared/format/count-list-formatter.pipe';
import { DEFAULT_FUND_LOGO, fundLogoPath } from '../shared/format/fund-logo';
import { KeyedRow, withRepeatSafeKeys } from '../shared/repeat-safe-keys';

/** The published wish list joined with the client's funds: missing funds skipped, order kept. */
export function joinWishlist(
  wishlist: readonly WishlistEntry[],
  funds: readonly FundProfileEntry[],
): FundProfileEntry[] {
  const byCode = new Map<string, FundProfileEntry>();
  for (const fund of funds) byCode.set(fund.fundCode, fund);
  return wishlist.flatMap((entry) => {
    const fund = byCode.get(entry.fundCode);
    return fund ? [fund] : [];
  });
}

/** The wish-list tab: the wished funds with their scores; buy, open or delete each. */
@Component({
  selector: 'app-wish-list',
  templateUrl: './wish-list.page.html',
  styleUrls: ['./wish-list.page.scss'],
  standalone: false,
})
export class WishListPage {
  wishlists?: FundProfileEntry[];
  /** The rows with keys by fund code: a delete never hands an opened row to the next fund. */
  keyedRows: KeyedRow<FundProfileEntry>[] = [];
  wealthScore?: WealthScoreEntry[];

  @ViewChildren(IonItemSliding) slidingItems?: QueryList<IonItemSliding>;

  private subscription?: Subscription;
  private readonly countList = new CountListFormatter();
  /** Funds whose delete runs: a second tap on the same row sends nothing. */
  private readonly deleting = new Set<string>();

  constructor(
    private readonly router: Router,
    private readonly modalController: ModalController,
    private readonly wishlistService: WishlistService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly userService: UserService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly errorHandler: ErrorHandler,
    private readonly failureAlert: FailureAlertService,
    readonly themeService: ThemeService,
  ) {}

  /** Every entry: the tab tap's overlay goes, the list follows each publication, scores anew. */
  ionViewDidEnter(): void {
    void this.loadingService.dismiss();
    // The list shown may be stale when its latest fetch failed: asked again, a failure is told.
    const stale = this.wishlistService.lastFetchFailed;
    this.subscription?.unsubscribe();
    this.subscription = this.wishlistService.wishlist$.subscribe((list) => {
      this.wishlists = joinWishlist(list, this.userService.userInfo.fundProfile);
      this.keyedRows = withRepeatSafeKeys(this.wishlists, (row) => row.fundCode);
    });
    // A list that could not be fetched again may still show a fund just deleted.
    this.subscription.add(
      this.wishlistService.fetchFailed$.subscribe(
        (error) => void this.failureAlert.tell(error, 'wishlist-reload-alert'),
      ),
    );
    if (stale) void this.wishlistService.fetchData();
    this.wealthDetailService.getWealthScoreFromApi$().subscribe({
      next: (scores) => (this.wealthScore = scores),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  ionViewWillLeave(): void {
    this.closeAllItemSlide();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  closeAllItemSlide(): void {
    this.slidingItems?.forEach((item) => void item.close());
  }

  getWealthScore(fundCode: string): number[] {
    if (!this.wealthScore) return [];
    return this.countList.transform(this.wealthScore.find((s) => s.fundCode === fundCode)?.score);
  }

  private entry(fundCode: string): FundProfileEntry | undefined {
    return this.userService.userInfo.fundProfile.find((f) => f.fundCode === fundCode);
  }

  getAmcCode(fundCode: string): string {
    return this.entry(fundCode)?.amcCode ?? '';
  }

  logoPath(fundCode: string): string {
    return fundLogoPath(this.getAmcCode(fundCode));
  }

  onLogoError(event: Event): void {
    showFallbackPicture(event, DEFAULT_FUND_LOGO);
  }

  getFundDescription(fundCode: string): string {
    const fund = this.entry(fundCode);
    return fund ? `${amcDisplayName(fund.amcNameTH)}: ${fund.fundNameTH}` : '';
  }

  handleBuyEvent(row: FundProfileEntry): void {
    if (this.userService.userInfo.ventiroInvestAccountNumber.length > 0) this.onClickBuy(row);
    else void this.showAlert();
  }

  onClickBuy(row: FundProfileEntry): void {
    void openBuyScreen(this.router, row.fundCode);
  }

  showAlert(): Promise<HTMLIonAlertElement> {
    return this.alertService.presentAlert(noVentiroAccountAlertOptions());
  }

  /**
   * The row goes with the list the service fetches again once the request has ended; the overlay
   * this shows goes with that list. A fund still listed after it is a failed delete, told, and the
   * row stays; a list that could not be fetched is told by the reload alert alone.
   */
  async onClickDelete(row: FundProfileEntry): Promise<void> {
    const code = row.fundCode;
    if (this.deleting.has(code)) return;
    this.deleting.add(code);
    const overlay = await this.loadingService.presentOwn();
    this.wishlistService.delete$(code).subscribe((change) => {
      this.deleting.delete(code);
      void overlay.end();
      if (change.listed !== true) return;
      // Answered as done, yet the server still holds the fund: the fixed text says it failed.
      void this.failureAlert.tell(change.sent ? null : change.error, 'wishlist-delete-alert');
    });
  }

  async onSearch(): Promise<void> {
    const modal = await this.modalController.create({
      component: FundSearchComponent,
      showBackdrop: false,
    });
    await modal.present();
  }

  goToKelvaView(fundCode: string): void {
    const state: FundViewState = { fundCode };
    void this.router.navigateByUrl('/kelva-view', { state });
  }
}
