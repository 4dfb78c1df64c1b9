/*
 * Works on a private copy of one asset class, taken from the router state when the page is built.
 * Ticks and sorting change that copy, and the counter of funds still open is recomputed from it
 * after each tick. addToPort settles the percents, puts the copied funds into the shared draft of
 * NewPlanService and goes back to the adjust page. getBackToAdjustRatio goes to the same page
 * without writing, so the changes are dropped.
 */
import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, PopoverController } from '@ionic/angular';
import Decimal from 'decimal.js';

import { navigationState } from '../../core/navigation/navigation-state';
import { FundViewState } from '../../core/models/fund-view-state.model';
import { mapAssetClass } from '../../shared/asset-class-labels';
import { presentPopoverMenu } from '../../shared/components/popover-home/present-popover';
import { PopoverMenuItem } from '../../shared/components/popover-home/popover-menu-item.model';
import { AssetDetailDataModel } from '../models/asset-detail-data.model';
import { PlanFund } from '../../core/models/plan-fund.model';
import { NewPlanService } from '../new-plan.service';
import { PlanFundTestIds } from '../plan-fund-details/plan-fund-details.component';
import { byCode, splitFreePercent } from './split-free-percent';

const WIZARD_URL = '/tabs/lumaris/new-plan';
const ADJUST_PLAN_URL = '/tabs/lumaris/new-plan/adjust-plan';
const HOME_MENU: PopoverMenuItem[] = [
  {
    title: 'กลับไปเมนู Home',
    imageUrl: '/assets/icon/popover-home/popover-home-icon.png',
    nextPathUrl: '/tabs/home',
  },
];

/** What the fund-percent editor hands to this page. */
export interface AddFundState {
  asset: AssetDetailDataModel;
  fundInPort: number;
}

/** The funds of one asset class: tick up to the class's limit, then add them to the plan. */
@Component({
  selector: 'app-add-fund',
  templateUrl: './add-fund.page.html',
  styleUrls: ['./add-fund.page.scss'],
  standalone: false,
})
export class AddFundPage {
  /** A copy: nothing here touches the draft before the add. */
  asset?: AssetDetailDataModel;
  fundInPort = 0;
  sort: 'up' | 'down' = 'up';
  remainingFundAmount = 0;
  readonly cardIds: PlanFundTestIds = {
    logo: 'fund-logo',
    names: 'fund-names',
    code: 'fund-code',
    name: 'fund-name',
    heart: 'fund-wishlist',
    profile: 'fund-profile',
    risk: 'fund-risk-level',
    dividend: 'นโยบายการจ่ายปันผล',
    rating: 'kelva-rating',
  };

  constructor(
    private readonly newPlanService: NewPlanService,
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly popoverController: PopoverController,
  ) {
    const state = navigationState<AddFundState>(this.router, { history: false });
    if (state.asset) {
      this.asset = structuredClone(state.asset);
      // Turns whatever arrives into a whole number of at least 0: 12.7 becomes 12, while -3,
      // undefined and text that is no number become 0.
      this.fundInPort = Math.max(0, Math.floor(Number(state.fundInPort) || 0));
      this.updateRemainingFundAmount();
    }
  }

  ionViewWillEnter(): void {
    // Opened without its state (a reload) the page has nothing to show.
    if (!this.asset) void this.navController.navigateRoot(WIZARD_URL);
  }

  get funds(): PlanFund[] {
    return this.asset?.funds ?? [];
  }

  checkTotalFund(): number {
    return this.funds.filter((fund) => fund.isAllocate).length;
  }

  /**
   * Starts from the class's percent and takes off what each fund holds. Decimal keeps the
   * subtraction exact where plain floats would drift, as in 0.3 - 0.1.
   */
  getRemainingFundAllocation(): number {
    return this.funds
      .reduce(
        (room, fund) => room.minus(fund.allocatedPercent ?? 0),
        new Decimal(this.asset?.assetPercent ?? 0),
      )
      .toNumber();
  }

  updateRemainingFundAmount(): void {
    // Falls below 0 when more funds are ticked than the limit, which is why renderFundAmountText
    // tests for <= 0 and not for 0.
    this.remainingFundAmount = (this.asset?.maxFundList ?? 0) - this.checkTotalFund();
  }

  renderFundAmountText(): string {
    return this.remainingFundAmount <= 0
      ? 'คุณเลือกกองทุนครบแล้ว'
      : `คุณสามารถเลือกได้อีก ${this.remainingFundAmount} กองทุน`;
  }

  mapAssetClass(code: string): string {
    // Inside the method this name means the imported function, not the method itself, so there is
    // no recursion.
    return mapAssetClass(code) ?? '';
  }

  onTick(fund: PlanFund, ticked: boolean): void {
    fund.isAllocate = ticked;
    this.updateRemainingFundAmount();
  }

  onSort(direction: 'up' | 'down'): void {
    if (!this.asset) return;
    // Sorts the copy's array in place: "up" puts the codes in descending order, "down" in
    // ascending order. Afterwards `sort` holds the opposite direction, the one to ask for next.
    this.asset.funds.sort(direction === 'up' ? (a, b) => byCode(b, a) : byCode);
    this.sort = direction === 'up' ? 'down' : 'up';
  }

  async goToKelvaView(code: string): Promise<void> {
    const state: FundViewState = {
      fundCode: code,
      fundInPort: this.fundInPort,
      remainingFundAllocation: this.getRemainingFundAllocation(),
    };
    await this.router.navigateByUrl('/kelva-view', { state });
  }

  async getBackToAdjustRatio(): Promise<void> {
    await this.navController.navigateBack(ADJUST_PLAN_URL);
  }

  async popOverMoreMenu(event: Event): Promise<void> {
    await presentPopoverMenu(this.popoverController, event, { menuList: HOME_MENU });
  }

  async addToPort(): Promise<void> {
    const asset = this.asset;
    if (!asset || this.checkTotalFund() === 0) return;
    // Must be read before the split, which fills in the very percents this sum takes off.
    const free = this.getRemainingFundAllocation();
    // Ascending code order decides who gets the rounded-up shares: 10 free percent over three new
    // picks gives 4, 3 and 3, the 4 going to the lowest code.
    this.onSort('down');
    splitFreePercent(asset.funds, free);
    for (const fund of asset.funds) if (!fund.isAllocate) fund.allocatedPercent = 0;
    const target = this.newPlanService.createPlanDataStore.assetDetailDataModels.find(
      (c) => c.assetClass === asset.assetClass,
    );
    // Replaces just the funds of the class with the same code; its other fields stay as the draft
    // has them. With no match nothing is written, and the page still goes back.
    if (target) target.funds = asset.funds;
    await this.navController.navigateBack(ADJUST_PLAN_URL);
  }
}
