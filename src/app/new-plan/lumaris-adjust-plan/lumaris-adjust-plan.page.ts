/*
 * Lets the user distribute a plan's 100 percent over the funds of its asset classes and go on once
 * the mix is complete. The page edits the draft object it takes from NewPlanService in place, so a
 * change is visible to the rest of the wizard at once. Buttons and the text field change a fund's
 * percent; the getters derive totals from the funds, and ngAfterViewChecked copies the total into
 * portPercent, on which confirm depends. Refused texts are kept beside the draft in
 * percentMessages and block confirm too. Choosing or resetting a model clears the funds, pauses,
 * then refills them from that model.
 */
import {
  AfterViewChecked,
  ChangeDetectorRef,
  Component,
  ErrorHandler,
  OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import Decimal from 'decimal.js';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { mapAssetClass } from '../../shared/asset-class-labels';
import { hideTabBar } from '../../shared/tab-bar-visibility';
import { AssetDetailDataModel } from '../models/asset-detail-data.model';
import { CreatePlanDataStore } from '../models/create-plan-data-store.model';
import { ModelPortfolio } from '../models/model-portfolio.model';
import { PlanFund } from '../../core/models/plan-fund.model';
import { NewPlanService } from '../new-plan.service';
import { PlanFundTestIds } from '../plan-fund-details/plan-fund-details.component';
import { classHoldsShare, mixIsComplete, sumPercents } from '../plan-mix.helper';
import { bracketName } from '../plan-name.helper';
import {
  decreasePercent,
  increasePercent,
  MINIMUM_PERCENT,
  readTypedPercent,
  TypedPercent,
} from './percent-steps';

const PAUSE_MS = 500;
const REQUIRED_TOTAL = 100;
const WIZARD_URL = '/tabs/lumaris/new-plan';
const ADD_FUND_URL = '/tabs/lumaris/new-plan/add-fund';

/** Sets each fund of every class from a model's mix; entries outside the mix (sequence 2) go. */
export function resetToModel(classes: AssetDetailDataModel[], model: ModelPortfolio): void {
  for (const assetClass of classes) {
    // Names are compared in upper case, so a model's "Equity" fills the class "EQUITY". A class
    // without a counterpart gets 0 for each of its funds.
    const asset = model.assets.find(
      (a) => a.name.toUpperCase() === assetClass.assetClass.toUpperCase(),
    );
    // This shortens the list inside the model passed in, not a copy. Running it again on the same
    // model is harmless because the entries are already gone.
    if (asset) asset.funds = asset.funds.filter((f) => f.sortingSequence !== 2);
    for (const fund of assetClass.funds) {
      // Only funds the class already lists can receive a percent; a model fund missing from the
      // class is left out, and the class may then add up to less than its share.
      const entry = asset?.funds.find((f) => f.code === fund.code);
      fund.allocatedPercent = entry ? entry.percentAllocation : 0;
      fund.isAllocate = !!entry;
    }
  }
}

/** The fund-percent editor: each chosen fund's percent within its class's share. */
@Component({
  selector: 'app-lumaris-adjust-plan',
  templateUrl: './lumaris-adjust-plan.page.html',
  styleUrls: ['./lumaris-adjust-plan.page.scss'],
  standalone: false,
})
export class LumarisAdjustPlanPage implements OnInit, AfterViewChecked {
  createPlanDataStore!: CreatePlanDataStore;
  model?: ModelPortfolio;
  modelPortfolios?: ModelPortfolio[];
  strategyName?: string;
  /**
   * Starts at 100 and is corrected by ngAfterViewChecked, so until that has run it says nothing
   * about the draft.
   */
  portPercent = REQUIRED_TOTAL;
  /**
   * Keyed by the asset class name. At most one entry is true, because toggleMode clears the others
   * first.
   */
  deleteMode: Record<string, boolean> = {};
  swap = true;
  /** Per fund code: why the text in its percent field is refused. */
  percentMessages: Record<string, string> = {};
  readonly rowIds: PlanFundTestIds = {
    logo: 'asset-img',
    names: 'fund-detail',
    code: 'fund-code',
    name: 'fund-name',
    heart: 'heart-img',
    profile: 'fund-profile',
    risk: 'risk-level',
    dividend: 'dividend',
    rating: 'kelva-rating',
  };

  constructor(
    readonly newPlanService: NewPlanService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly navController: NavController,
    private readonly router: Router,
    private readonly errorHandler: ErrorHandler,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  get classes(): AssetDetailDataModel[] {
    // Getters may be read before ngOnInit has assigned the draft; the empty list keeps them from
    // failing then.
    return this.createPlanDataStore?.assetDetailDataModels ?? [];
  }

  get getTotalFund(): number {
    // Counts by percent, not by the chosen flag: a chosen fund at 0 is left out here but included
    // in hasFund.
    return this.classes.flatMap((c) => c.funds).filter((f) => !!f.allocatedPercent).length;
  }

  get calPortPercent(): number {
    // The sum stays a Decimal until the end, so fractional percents can be compared with exactly
    // 100 without binary rounding errors.
    return sumPercents(this.classes.flatMap((c) => c.funds)).toNumber();
  }

  get renderText(): string {
    const total = this.calPortPercent;
    return total === REQUIRED_TOTAL ? `คุณจัดพอร์ตครบ ${total}% แล้ว` : `คุณจัดพอร์ตไป ${total}% แล้ว`;
  }

  /** The total just shown is 100, every class holds exactly its own share and no text is refused. */
  get checkPortPercent(): boolean {
    return (
      this.portPercent === REQUIRED_TOTAL &&
      mixIsComplete(this.classes) &&
      Object.keys(this.percentMessages).length === 0
    );
  }

  get getPlanName(): string {
    const plan = this.newPlanService.plans?.find(
      (p) => p.riskLevel === this.newPlanService.riskLevelSelected,
    );
    return bracketName(plan?.name);
  }

  get modelLetter(): string {
    // 64 is the code just before "A", so sequence 1 gives "A" and 2 gives "B".
    return this.model ? String.fromCharCode(64 + this.model.sortingSequence) : '';
  }

  async ngOnInit(): Promise<void> {
    // Assigned before the first await, so the template has its classes while the loading overlay
    // is still up.
    this.createPlanDataStore = this.newPlanService.createPlanDataStore;
    await this.loadingService.present(PAUSE_MS);
    this.leaveDeleteMode();
    const chosen = this.newPlanService.selectedModel;
    if (chosen) {
      this.model = chosen;
      // Only a draft that adds up to 0 is filled from the model. Coming back with percents already
      // set keeps the user's own mix.
      if (this.calPortPercent === 0) this.resetToDefaultModel();
    }
    // Has to come before getPortfolioModels, which returns without a request while strategyName is
    // undefined.
    this.strategyName = this.newPlanService.getStrategies.find(
      (s) => s.riskLevel === this.newPlanService.riskLevelSelected,
    )?.strategyName;
    this.getPortfolioModels();
  }

  /**
   * Ionic calls this on each entry, including a return to a page kept in its stack, where ngOnInit
   * doesn't run again. The method resolves before the timer fires, so the overlay and swap last
   * for the pause after it has finished.
   */
  async ionViewWillEnter(): Promise<void> {
    hideTabBar();
    await this.loadingService.present();
    this.swap = true;
    setTimeout(() => {
      this.leaveDeleteMode();
      this.swap = false;
      void this.loadingService.dismiss();
    }, PAUSE_MS);
  }

  ngAfterViewChecked(): void {
    // The confirm button and the total's colour follow the total just shown.
    const total = this.calPortPercent;
    // portPercent is part of what the template shows, and this hook runs after the view was
    // checked. Changing it needs a further pass, or Angular in development mode would report a
    // value changed after checking. The comparison limits that pass to real changes of the total.
    if (total !== this.portPercent) {
      this.portPercent = total;
      this.changeDetector.detectChanges();
    }
  }

  checkIncrease(assetClass: AssetDetailDataModel): number {
    // The room left in the class: a share of 60 with funds at 30 and 20 gives 10. It goes negative
    // when the class is over, for example 40 - 41 = -1, and the percent steps rely on that sign.
    return new Decimal(assetClass.assetPercent).minus(sumPercents(assetClass.funds)).toNumber();
  }

  /** A class with chosen funds whose percents miss its share; confirm waits for it. */
  classOffShare(assetClass: AssetDetailDataModel): boolean {
    return this.hasFund(assetClass) > 0 && !classHoldsShare(assetClass);
  }

  hasFund(assetClass: AssetDetailDataModel): number {
    return assetClass.funds.filter((f) => f.isAllocate).length;
  }

  classLabel(assetClass: AssetDetailDataModel): string {
    return mapAssetClass(assetClass.assetClass) ?? '';
  }

  addDisabled(assetClass: AssetDetailDataModel): boolean {
    // A class exactly at its share has no percent left to give a new fund. The count uses chosen
    // flags, so a chosen fund at 0 still takes up a place.
    return (
      this.hasFund(assetClass) === assetClass.maxFundList ||
      sumPercents(assetClass.funds).equals(assetClass.assetPercent)
    );
  }

  decreasePercentLoss(fund: PlanFund): void {
    // The button replaces whatever text was refused, and a message left behind would keep confirm
    // blocked.
    delete this.percentMessages[fund.code];
    fund.allocatedPercent = decreasePercent(fund.allocatedPercent ?? 0);
  }

  increasePercentLoss(fund: PlanFund, assetClass: AssetDetailDataModel): void {
    delete this.percentMessages[fund.code];
    fund.allocatedPercent = increasePercent(
      fund.allocatedPercent ?? 0,
      this.checkIncrease(assetClass),
    );
  }

  /** Typed or pasted: the text is judged whole, and stays as typed while it is refused. */
  onKeyUp(event: Event, fund: PlanFund, assetClass: AssetDetailDataModel): void {
    // Only the message changes here. If the fund took each keystroke, typing "30" would first set
    // it to 3 and alter the room and the limit in mid-entry.
    const verdict = this.typedPercent(event, fund, assetClass);
    if ('refused' in verdict) this.percentMessages[fund.code] = verdict.refused;
    else delete this.percentMessages[fund.code];
  }

  /** Leaving the field takes an accepted percent; a refused one changes nothing and keeps its message. */
  onBlur(event: Event, fund: PlanFund, assetClass: AssetDetailDataModel): void {
    // Judged again on leaving, so the result rests on the field's final text and not on the last
    // key event.
    const verdict = this.typedPercent(event, fund, assetClass);
    if ('refused' in verdict) {
      this.percentMessages[fund.code] = verdict.refused;
      return;
    }
    delete this.percentMessages[fund.code];
    fund.allocatedPercent = verdict.percent;
    // Shows the number in its plain form, so "025" becomes "25".
    (event.target as HTMLInputElement).value = String(verdict.percent);
  }

  /** The fund's field as typed, judged against the fund's percent and the room left in its class. */
  private typedPercent(
    event: Event,
    fund: PlanFund,
    assetClass: AssetDetailDataModel,
  ): TypedPercent {
    const typed = (event.target as HTMLInputElement).value;
    // The fund's own percent is already part of the class sum, so it is passed along with the
    // room: 30 held and 0 left still allows up to 30.
    return readTypedPercent(typed, fund.allocatedPercent ?? 0, this.checkIncrease(assetClass));
  }

  toggleMode(assetClass: AssetDetailDataModel): void {
    // Read before the modes are cleared; afterwards it would be true each time and a second tap
    // could not leave delete mode.
    const entering = !this.deleteMode[assetClass.assetClass];
    this.closeOpenedSlide();
    this.deleteMode[assetClass.assetClass] = entering;
  }

  async presentAlertConfirm(assetClass: AssetDetailDataModel, fundClass: string): Promise<void> {
    await this.alertService.presentAlert({
      header: 'ยืนยัน',
      message: ['คุณต้องการออกลบกองทุน', `"${fundClass}"`, 'ออกจากพอร์ตของคุณใช่หรือไม่'].join('\n'),
      cssClass: 'confirm-alert-button',
      buttons: [
        { text: 'ไม่ต้องการ', role: 'cancel' },
        { text: 'ต้องการ', handler: () => this.onClickDelete(assetClass, fundClass) },
      ],
    });
  }

  onClickDelete(assetClass: AssetDetailDataModel, fundClass: string): void {
    // One confirmation covers each fund in the class with this fundClass. The funds stay in the
    // list with percent and flag reset, so they can be chosen again, and their messages go because
    // a leftover one would block confirm.
    for (const fund of assetClass.funds) {
      if (fund.fundClass !== fundClass) continue;
      fund.allocatedPercent = 0;
      fund.isAllocate = false;
      delete this.percentMessages[fund.code];
    }
    if (this.hasFund(assetClass) === 0) this.deleteMode[assetClass.assetClass] = false;
  }

  async addFund(assetClass: AssetDetailDataModel): Promise<void> {
    await this.router.navigateByUrl(ADD_FUND_URL, {
      state: { asset: assetClass, fundInPort: this.getTotalFund },
    });
  }

  async setSelectModel(model: ModelPortfolio): Promise<void> {
    // Set before the list is requested, because the filter in getPortfolioModels reads the current
    // model when the answer arrives and must leave out the new one.
    this.model = model;
    this.getPortfolioModels();
    this.newPlanService.selectedModel = model;
    await this.startOverFromModel();
  }

  async clickReset(): Promise<void> {
    await this.startOverFromModel();
  }

  resetToDefaultModel(): void {
    this.leaveDeleteMode();
    // Without a model this only ends delete mode, so after startOverFromModel the funds stay at 0.
    if (this.model) resetToModel(this.classes, this.model);
  }

  getPortfolioModels(): void {
    if (this.strategyName === undefined) return;
    this.newPlanService.getPortfolioModels$(this.strategyName).subscribe({
      // The name is compared on arrival, so a late answer to an earlier request also leaves out
      // the model now shown. On an error the previous list remains.
      next: (models) => (this.modelPortfolios = models.filter((m) => m.name !== this.model?.name)),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  async confirm(): Promise<void> {
    // Guards the method itself, so a call with an incomplete mix or a refused text does nothing.
    if (!this.checkPortPercent) return;
    this.newPlanService.createPlanDataStore = this.createPlanDataStore;
    await this.navController.navigateBack(WIZARD_URL, { queryParams: { currentState: 3 } });
  }

  async onClickBack(): Promise<void> {
    await this.navController.navigateBack(WIZARD_URL, {
      queryParams: { currentState: 2 },
      queryParamsHandling: 'merge',
    });
    // Cleared only after the navigation has settled. The percents remain in the shared draft.
    this.newPlanService.selectedModel = undefined;
  }

  private async startOverFromModel(): Promise<void> {
    // Messages and percents are cleared before the pause, so the old mix is gone while the overlay
    // shows. The refill follows the dismissal and needs this.model to be set already.
    this.percentMessages = {};
    for (const fund of this.classes.flatMap((c) => c.funds)) {
      fund.allocatedPercent = 0;
      fund.isAllocate = false;
    }
    await this.loadingService.present();
    await new Promise((resolve) => setTimeout(resolve, PAUSE_MS));
    await this.loadingService.dismiss();
    this.resetToDefaultModel();
    this.closeOpenedSlide();
  }

  private closeOpenedSlide(): void {
    this.leaveDeleteMode();
  }

  private leaveDeleteMode(): void {
    for (const assetClass of this.classes) this.deleteMode[assetClass.assetClass] = false;
  }

  /**
   * Templates can reach only members of the class, so the imported constant is exposed through
   * this field.
   */
  protected readonly minimumPercent = MINIMUM_PERCENT;
}
