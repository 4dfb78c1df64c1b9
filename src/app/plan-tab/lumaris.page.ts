/*
 * Drives the plan tab's home from the account list held by WealthDetailService: each time the view
 * is entered it takes that list and derives the slider setup from its length. Touches on the
 * slider end in slideActiveIndex, from which the displayed account number is read. Opening the
 * policy or the dashboard first stores the account's position in UserService and then navigates,
 * so the selection is in place before the next page opens. That position is looked up by account
 * number in the user's own list, not taken from the slide index.
 */
import { Component, ElementRef, ViewChild } from '@angular/core';
import { Router } from '@angular/router';

import { AlertService } from '../core/alert/alert.service';
import { LoadingService } from '../core/loading/loading.service';
import { WealthAccountDetail } from '../core/models/wealth-account-detail.model';
import { UserService } from '../core/services/user.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { ThemeService } from '../core/theme/theme.service';
import { SliderConfig, slideWidth } from '../shared/components/article/slider-config.model';
import { riskLevelPicture } from '../shared/components/lumaris-top-bar/risk-level-picture';
import { showTabBar } from '../shared/tab-bar-visibility';
import { DashboardEntryState } from './models/dashboard-entry-state.model';
import { HOME_SEGMENT_BUTTONS, HomeSegment } from './models/home-segment.model';
import { portStatusLabel } from './models/port-status.model';
import { presentNoAccountAlert } from './no-account-alert';
import { DASHBOARD_PATH, POLICY_PATH } from '../core/config/plan-tab-paths';
import { SliderPosition, sliderPositionAfterTouch } from './plan-slider';

/** Slider of the plan header: swiping off for one account, the next slide peeking for more. */
export interface PlanSliderConfig extends SliderConfig {
  allowTouchMove: boolean;
  pager: boolean;
}

const ONE_PORT: PlanSliderConfig = {
  slidesPerView: 1,
  spaceBetween: 0,
  zoom: false,
  allowTouchMove: false,
  pager: false,
};
const MORE_THAN_ONE_PORT: PlanSliderConfig = {
  slidesPerView: 1.1,
  spaceBetween: 10,
  zoom: false,
  allowTouchMove: true,
  pager: false,
};

/** The plan tab's home: the no-plan invitation or one slide per plan account, and the content. */
@Component({
  selector: 'app-lumaris',
  templateUrl: './lumaris.page.html',
  styleUrls: ['./lumaris.page.scss'],
  standalone: false,
})
export class LumarisPage {
  @ViewChild('planSlider') planSlider?: ElementRef<HTMLElement>;

  readonly HomeSegment = HomeSegment;
  readonly segmentButtons = HOME_SEGMENT_BUTTONS;
  segment: HomeSegment = HomeSegment.FUND_INSIGHT;
  slideActiveIndex = 0;
  wealthAccountDetail: WealthAccountDetail[] = [];
  isOnePort = true;
  sliderConfig: PlanSliderConfig = ONE_PORT;

  constructor(
    private readonly wealthDetailService: WealthDetailService,
    private readonly router: Router,
    readonly themeService: ThemeService,
    private readonly userService: UserService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
  ) {}

  get slideWidth(): string {
    return slideWidth(this.sliderConfig);
  }

  /**
   * Runs on each entry, not just on creation, because Ionic can keep a page alive while another
   * one is shown; the list and the segment are therefore set afresh here.
   */
  async ionViewWillEnter(): Promise<void> {
    this.segment = HomeSegment.FUND_INSIGHT;
    this.wealthAccountDetail = this.wealthDetailService.wealthAccountDetail ?? [];
    // No account counts as one: lengths 0 and 1 lock the slider, a length of 2 lets it swipe.
    this.isOnePort = this.wealthAccountDetail.length < 2;
    this.sliderConfig = this.isOnePort ? ONE_PORT : MORE_THAN_ONE_PORT;
    showTabBar();
    // Comes last because it waits: the fields above are already set when the first await suspends
    // the method.
    if (await this.loadingService.getLoadingElement()) await this.loadingService.dismiss();
  }

  /** An entry without detail counts as one without a plan. */
  isEveryWealthAccountNotHavePlan(): boolean {
    // An empty list gives true as well, since every holds when there is nothing to test.
    return this.wealthAccountDetail.every(
      (entry) => (entry.detail?.accountState?.state ?? 'NO_PLAN') === 'NO_PLAN',
    );
  }

  /**
   * Judged by the plan's name, not by accountState, so its answer can differ from the check above
   * for the same entry.
   */
  hasPlan(entry: WealthAccountDetail): boolean {
    const planName = entry.detail?.trackingProfile?.planName;
    return typeof planName === 'string' && planName !== '';
  }

  segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    // The event value is untyped, so it is matched against the enum's values: 'manual' switches
    // the segment, 'MANUAL' or undefined leaves it as it was.
    if (Object.values(HomeSegment).includes(value as HomeSegment)) {
      this.segment = value as HomeSegment;
    }
  }

  getPortStatus(state: string | null | undefined): string {
    return portStatusLabel(state);
  }

  /** A level outside 1 to 5 takes the level-5 picture. */
  getSourceImg(level: unknown): string {
    return riskLevelPicture(level);
  }

  getWealthAccountNumber(): string {
    // An index outside the list, as with an empty one, falls back to '-'.
    return this.wealthAccountDetail[this.slideActiveIndex]?.accountNumber ?? '-';
  }

  async slideChanged(): Promise<void> {
    const slider = this.planSlider?.nativeElement;
    if (!slider) return;
    this.applySliderPosition(await sliderPositionAfterTouch(slider));
  }

  /** At the end position the last slide counts, though the one before may still be nearer. */
  applySliderPosition(position: SliderPosition): void {
    // With three accounts and isEnd set, the index becomes 2 even if activeIndex still says 1.
    // With no accounts it becomes -1, which getWealthAccountNumber shows as '-'.
    this.slideActiveIndex = position.isEnd
      ? this.wealthAccountDetail.length - 1
      : position.activeIndex;
  }

  showPolicy(entry: WealthAccountDetail): void {
    // Must precede accountPosition, which reads userInfo without a null check.
    if (!this.checkWealthAccount()) {
      void this.showAlert();
      return;
    }
    this.userService.wealthAccountIndex = this.accountPosition(entry);
    void this.router.navigateByUrl(POLICY_PATH);
  }

  goToManageInvestmentDashboard(entry: WealthAccountDetail): void {
    this.userService.wealthAccountIndex = this.accountPosition(entry);
    // Spreading an undefined detail adds no keys. The spread comes second, so an accountNumber
    // inside detail would win within planDetail; the outer one is the entry's own.
    const state: DashboardEntryState = {
      planDetail: { accountNumber: entry.accountNumber, ...entry.detail! },
      accountNumber: entry.accountNumber,
    };
    void this.router.navigateByUrl(DASHBOARD_PATH, { state });
  }

  checkWealthAccount(): boolean {
    const numbers = this.userService.userInfo?.wealthAccountNumber;
    return Array.isArray(numbers) && numbers.length > 0;
  }

  showAlert(): Promise<void> {
    return presentNoAccountAlert(this.alertService);
  }

  /**
   * For the list ['W1', 'W2'], the entry of W2 gives 1; an account that is not listed gives -1.
   */
  private accountPosition(entry: WealthAccountDetail): number {
    return this.userService.userInfo.wealthAccountNumber.indexOf(entry.accountNumber);
  }
}
