/*
 * Works out what the plan header shows and opens its menus. At each change-detection pass
 * ngDoCheck picks the background: risk level 0 takes the plan selected in the services and
 * overwrites title and accountNumber too, while another value picks by that level. The getters
 * derive the gradient, the height and the optional blocks from the inputs when read. Back taps
 * leave through onClickBack, and openMenu chooses between the two pop-over menus.
 */
import { Component, DoCheck, EventEmitter, Input, Output } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { CurrentPort } from '../../../core/models/current-port.model';
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { TabService } from '../../../core/services/tab.service';
import { UserService } from '../../../core/services/user.service';
import { WealthDetailService } from '../../../core/services/wealth-detail.service';
import { cssUrl } from '../../format/css-url.helper';
import { POPOVER_MENU_ITEMS } from '../popover-home/popover-menu-items';
import { presentPopoverMenu } from '../popover-home/present-popover';
import { RiskLevelBackground5 } from './risk-level-backgrounds';
import { riskLevelPicture } from './risk-level-picture';

/**
 * Compared with the whole current path, so pages below it do not match.
 */
const MODEL_PORTFOLIO_PATH = '/tabs/lumaris/new-plan/model-portfolio';

/** Description gradients of the risk levels 1 to 4, top colour then bottom colour. */
const RISK_LEVEL_GRADIENTS: Readonly<Record<number, [string, string]>> = {
  1: ['0, 0, 0', '85, 85, 85'],
  2: ['71, 93, 4', '37, 50, 2'],
  3: ['192, 158, 2', '95, 73, 7'],
  4: ['128, 35, 2', '117, 65, 33'],
};
/**
 * Used for level 5 and for whatever is not a number from 1 to 4.
 */
const LAST_GRADIENT: [string, string] = ['164, 78, 78', '19, 2, 2'];

/** Header of the pages that work on one plan; with risk level 0 it shows the selected plan. */
@Component({
  selector: 'app-lumaris-top-bar',
  templateUrl: './lumaris-top-bar.component.html',
  styleUrls: ['./lumaris-top-bar.component.scss'],
  standalone: false,
})
export class LumarisTopBarComponent implements DoCheck {
  @Input() title = '';
  @Input() accountNumber = '111111';
  /**
   * Only the number 0 selects the user's plan. The comparison is strict, so null, undefined and
   * the text '0' are treated as given levels and get the fallback gradient.
   */
  @Input() riskLevel: number | string | null | undefined = 0;
  /** Pixels, as text; empty keeps the natural height. */
  @Input() toolbarHeight: string | number = '';
  @Input() amountChart: number | string | null | undefined;
  @Input() wealthBarDetail: boolean | string = false;
  /** The plan whose value, profit or loss and state the account row shows. */
  @Input() plan?: PlanDetail;
  @Input() planTitle = '';
  @Input() planSubtitle = '';
  @Input() moreMenu: boolean | string = false;
  @Input() planDescriptionTitle = '';
  @Input() planDescriptionRisk = '';
  @Input() boxTitle = '';
  @Input() stepNewPlan: number | string | null | undefined = 0;
  @Input() hideBackButton: boolean | string = false;
  // Accepted from the hosts; they change nothing here.
  @Input() fundSearch: boolean | string = true;
  @Input() positionPercent: number | string = -45;
  @Input() backgroundUrl = '';
  @Input() currentPort?: CurrentPort;

  /** Declared for the hosts that bind it; never emitted. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the host pages bind
  @Output() search = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the host pages bind
  @Output() onClickBack = new EventEmitter<void>();

  /**
   * Stays in place while the risk level is 0 and no selected plan is found.
   */
  background = RiskLevelBackground5;

  constructor(
    private readonly popoverController: PopoverController,
    private readonly tabService: TabService,
    private readonly userService: UserService,
    private readonly wealthDetailService: WealthDetailService,
  ) {}

  /**
   * Runs at each pass rather than on input changes, because the selected plan lives in services
   * and can change while the inputs stay the same.
   */
  ngDoCheck(): void {
    if (this.riskLevel === 0) {
      this.setDefaultBackground();
    } else {
      this.background = this.changeBackground(this.riskLevel);
    }
  }

  get backgroundImage(): string {
    return cssUrl(this.background);
  }

  get descriptionGradient(): string {
    // Level 2 gives linear-gradient(to bottom, rgba(71, 93, 4, 0.5), rgba(37, 50, 2, 0.5)).
    const [top, bottom] = this.renderBGDescription(this.riskLevel);
    return `linear-gradient(to bottom, rgba(${top}, 0.5), rgba(${bottom}, 0.5))`;
  }

  get showPlanBlock(): boolean {
    return this.riskLevel !== 0 && this.planTitle !== '';
  }

  get showDescription(): boolean {
    return this.planDescriptionTitle !== '' && this.planDescriptionRisk !== '';
  }

  /**
   * The text '0' hides the picture as the number does. undefined needs its own check, since
   * Number(undefined) is NaN, which differs from 0 and would show it.
   */
  get showFundCount(): boolean {
    return (
      this.amountChart !== undefined &&
      this.amountChart !== null &&
      this.amountChart !== '' &&
      Number(this.amountChart) !== 0
    );
  }

  get height(): string | null {
    // '160' gives 160px, and 0 gives 0px because only empty text means no height.
    return this.toolbarHeight === '' ? null : `${this.toolbarHeight}px`;
  }

  /** The selected plan's number, goal and picture replace what the host passed. */
  setDefaultBackground(): void {
    // With no index chosen, the first account is taken.
    const index = this.userService.wealthAccountIndex ?? 0;
    const entry = this.wealthDetailService.wealthAccountDetail?.[index];
    // Without an entry the current values stay, and the next pass tries again.
    if (!entry) return;
    this.accountNumber = entry.accountNumber;
    // A plan without a goal clears the title instead of leaving the host's in place.
    this.title = entry.detail?.goalSetting?.objective ?? '';
    this.background = this.changeBackground(entry.detail?.trackingProfile?.planRiskLevel);
  }

  changeBackground(level: unknown): string {
    return riskLevelPicture(level);
  }

  renderBGDescription(level: unknown): [string, string] {
    // The type check comes first because a property lookup would turn the text '3' into a match.
    // Object.hasOwn then turns away numbers such as 6, 2.5 and NaN.
    return typeof level === 'number' && Object.hasOwn(RISK_LEVEL_GRADIENTS, level)
      ? RISK_LEVEL_GRADIENTS[level]
      : LAST_GRADIENT;
  }

  calBackgroundPosition(): string {
    return this.tabService.currentPath === MODEL_PORTFOLIO_PATH ? '80% 0%' : '0% 25%';
  }

  clickBack(): void {
    this.onClickBack.emit();
  }

  showMoreMenu(event: Event): Promise<void> {
    return presentPopoverMenu(this.popoverController, event, {
      menuList: [POPOVER_MENU_ITEMS.planOrderStatus, POPOVER_MENU_ITEMS.planDetail],
    });
  }

  openPopOverHome(event: Event): Promise<void> {
    return presentPopoverMenu(this.popoverController, event, {
      menuList: [POPOVER_MENU_ITEMS.home],
    });
  }

  openMenu(event: Event): Promise<void> {
    // The text 'true', as a plain attribute passes it, chooses the plan menu just as the boolean
    // does.
    return this.moreMenu ? this.showMoreMenu(event) : this.openPopOverHome(event);
  }
}
