/*
 * Prepares a searchable list of funds and acts on the one that is picked. While nothing is typed,
 * setUp decides between the recent picks and a starting list; once there is text, onSearch filters
 * fundProfile into fundList. A pick is stored among the recent ones and then goes either to the
 * host's callback or to the fund view. searchText links the two paths: setUp waits for storage and
 * gives way if text has been typed meanwhile.
 */
import { Component, ErrorHandler, Input, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';

import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { WealthScoreEntry } from '../../../core/models/wealth-score-entry.model';
import { UserService } from '../../../core/services/user.service';
import { StorageService } from '../../../core/storage/storage.service';
import { StorageKey } from '../../../core/storage/storage-key';
import { ThemeService } from '../../../core/theme/theme.service';
import { FundCompareColumn } from './fund-search-props.model';

/**
 * A label equal to this text keeps showRecent false in setUp, even when picks are stored.
 */
const MY_PORT = 'My Port';
/**
 * Includes the newest pick, so remember keeps at most 4 earlier ones beside it.
 */
const MAX_RECENT = 5;
/**
 * One shared array, so a fund without scores gets the same reference at each call and change
 * detection sees no new value.
 */
const NO_SCORE: readonly number[] = [];

/** Finds a fund by code, Thai name or company, and remembers the user's last picks. */
@Component({
  selector: 'app-fund-search',
  templateUrl: './fund-search.component.html',
  styleUrls: ['./fund-search.component.scss'],
  standalone: false,
})
export class FundSearchComponent implements OnInit {
  /**
   * When set, it replaces the user's full fund list as the source of the search and turns the
   * recent picks off. An empty array counts as set.
   */
  @Input() currentFund?: FundProfileEntry[];
  /**
   * When given, pick calls it instead of navigating to the fund view.
   */
  @Input() onClickFund?: (fund: FundProfileEntry) => void;
  @Input() label?: string;
  @Input() fundCompareList?: FundCompareColumn[];

  /**
   * The source that onSearch filters. Results go to fundList, so a narrower search never shrinks
   * what the next one can find.
   */
  fundProfile: FundProfileEntry[] = [];
  fundList: FundProfileEntry[] = [];
  fundRecent: FundProfileEntry[] = [];
  filterFundList: string[] = [];
  searchText = '';
  showRecent = false;
  wealthScore?: WealthScoreEntry[];
  /** The score icons of each fund, made once when the scores arrive. */
  private scoreIconsByCode = new Map<string, readonly number[]>();

  constructor(
    private readonly modalController: ModalController,
    private readonly router: Router,
    private readonly storage: StorageService,
    private readonly userService: UserService,
    private readonly errorHandler: ErrorHandler,
    readonly themeService: ThemeService,
  ) {}

  /**
   * The stored picks and the scores load independently, and either may arrive first. If the scores
   * fail, the map stays empty and scoreIcons returns no icons, while the search itself goes on.
   */
  ngOnInit(): void {
    void this.setUp();
    this.userService.getWealthScoreFromApi$().subscribe({
      next: (scores) => {
        this.wealthScore = scores;
        this.scoreIconsByCode = scoreIconMap(scores);
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  /** Chooses what shows while nothing is typed. */
  async setUp(): Promise<void> {
    // Filled before the first await, so a search typed while the store is still answering already
    // leaves these codes out.
    if (this.fundCompareList) {
      this.filterFundList = this.fundCompareList.map((column) => column.fundProfile.code);
    }
    const stored = await this.storage.get<FundProfileEntry[]>(await this.recentKey());
    // The user may have typed while the store answered; the results of the typing win, even
    // when only blanks were typed (they show neither results nor recent picks).
    if (this.searchText !== '') return;
    // Only null means no history; an empty stored array still counts as one.
    const hasHistory = stored !== null;
    const allFunds = this.userService.userInfo.fundProfile;
    if (!this.currentFund && hasHistory) {
      this.fundProfile = allFunds;
      this.fundRecent = stored.filter((fund) => !this.filterFundList.includes(fund.fundCode));
    } else if (this.currentFund) {
      this.fundProfile = this.currentFund;
      this.fundList = this.currentFund;
    } else {
      this.fundProfile = allFunds;
      this.fundList = allFunds;
    }
    this.showRecent = this.label !== MY_PORT && !this.currentFund && hasHistory;
  }

  onSearch(text: string | null | undefined): void {
    const typed = text ?? '';
    this.showRecent = false;
    // setUp runs only as far as its first await here, so searchText is already '' when setUp
    // checks it.
    if (typed === '') void this.setUp();
    this.searchText = typed;
    if (typed.trim() === '') {
      this.fundList = this.currentFund ?? [];
      return;
    }
    // Codes and English names are compared in upper case, so "abc" finds "K-ABC". Thai has no
    // letter case, so those names are compared as typed.
    const upper = typed.toUpperCase();
    this.fundList = this.fundProfile.filter(
      (fund) =>
        fund.fundCode.toUpperCase().includes(upper) ||
        fund.fundNameTH.includes(typed) ||
        fund.amcNameEN.toUpperCase().includes(upper) ||
        fund.amcNameTH.includes(typed),
    );
    if (this.fundCompareList) {
      this.fundList = this.fundList.filter((fund) => !this.filterFundList.includes(fund.fundCode));
    }
  }

  pick(fund: FundProfileEntry): void {
    // Not awaited: closing or navigating does not wait for the store.
    void this.remember(fund);
    if (this.onClickFund) {
      void this.modalController.dismiss({ dismissed: true });
      this.onClickFund(fund);
      return;
    }
    void this.openFundView(fund);
  }

  async clearAll(): Promise<void> {
    // Removed before setUp reads the same key again. fundRecent is also emptied directly, because
    // setUp returns early while text is typed.
    await this.storage.remove(await this.recentKey());
    this.fundRecent = [];
    await this.setUp();
  }

  close(): void {
    void this.modalController.dismiss({ dismissed: true });
  }

  scoreIcons(fundCode: string): readonly number[] {
    return this.scoreIconsByCode.get(fundCode) ?? NO_SCORE;
  }

  readonly rowEstimates = { '': 64 };
  readonly fundIdentity = (fund: FundProfileEntry): string => fund.fundCode;

  /**
   * The search closes once the fund view has opened: when its data cannot be loaded, the fund
   * view's resolver tells the client and the search stays, so the pick can be tried again.
   */
  private async openFundView(fund: FundProfileEntry): Promise<void> {
    // A rejected navigation becomes false, so it is treated like a cancelled one and the modal
    // stays open.
    const opened = await this.router
      .navigateByUrl('/kelva-view', { state: { fundCode: fund.fundCode } })
      .catch(() => false);
    if (opened) await this.modalController.dismiss({ dismissed: true });
  }

  private async remember(fund: FundProfileEntry): Promise<void> {
    const key = await this.recentKey();
    const stored = (await this.storage.get<FundProfileEntry[]>(key)) ?? [];
    // Taking the fund out first moves a repeated pick to the front instead of listing it twice.
    // With A, B, C, D, E stored, picking C gives C, A, B, D, E; picking F gives F, A, B, C, D.
    const rest = stored.filter((entry) => entry.fundCode !== fund.fundCode);
    await this.storage.set(key, [fund, ...rest.slice(0, MAX_RECENT - 1)]);
  }

  private async recentKey(): Promise<string> {
    // The username is part of the key, so each user has a separate list.
    return StorageKey.fundSearchRecent + (await this.storage.getUsername());
  }
}

/** The first entry of a fund wins, as a search of the list would find it. */
function scoreIconMap(scores: WealthScoreEntry[] | null): Map<string, readonly number[]> {
  const icons = new Map<string, readonly number[]>();
  for (const entry of Array.isArray(scores) ? scores : []) {
    if (!entry || icons.has(entry.fundCode)) continue;
    // A score of "3.7" gives 3 and so [0, 1, 2]; a negative, missing or non-numeric score gives 0
    // and an empty array.
    const count = Math.max(0, Math.floor(Number(entry.score) || 0));
    icons.set(
      entry.fundCode,
      Array.from({ length: count }, (_, i) => i),
    );
  }
  return icons;
}
