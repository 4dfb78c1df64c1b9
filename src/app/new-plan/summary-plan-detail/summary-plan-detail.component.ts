/*
 * Lays out the drafted plan for a last look and tells the parent through `checkedAll` when it may
 * be accepted. On init it fixes the dates, gathers the allocated funds from the wizard's shared
 * draft and starts two independent requests, one for effective dates and one for fund warnings.
 * Their answers may come in either order, so both end in `emitGate`, which weighs ticks and dates
 * together. Rows and tables are getters over the draft, so a changed draft shows at the next read.
 * The edit methods share one helper for opening a dialog; the monthly one can also start the date
 * request again, which closes the gate until the new answer is in.
 */
import { Component, EventEmitter, OnDestroy, OnInit, Output, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import dayjs from 'dayjs';
import { Subscription } from 'rxjs';

import { AlertService } from '../../core/alert/alert.service';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { MalformedAnswerError } from '../../core/error/answer-shape';
import { InvestmentEffectiveData } from '../../core/models/investment-effective-data.model';
import { WarningCondition } from '../../core/models/warning-condition.model';
import { UserService } from '../../core/services/user.service';
import { PLAN_DATE_FORMAT, WealthDetailService } from '../../core/services/wealth-detail.service';
import { CurrencyFormatter } from '../../shared/format/currency-formatter.pipe';
import { DynamicTableHeader } from '../../shared/components/dynamic-table/dynamic-table-header.model';
import { DcaInvestmentComponent } from '../dca-investment/dca-investment.component';
import { FirstInvestmentComponent } from '../first-investment/first-investment.component';
import {
  EDIT_ON_SUMMARY,
  GOAL_DIALOGS,
  GoalDialogKind,
  SUBMIT_ROLE,
} from '../goal-dialogs/goal-dialog';
import { presentGoalDialog } from '../goal-dialogs/present-goal-dialog';
import { CreatePlanDataStore } from '../models/create-plan-data-store.model';
import { PlanFund } from '../../core/models/plan-fund.model';
import { emptyInvestmentEffectiveData, NewPlanService, shareOf } from '../new-plan.service';
import { ObjectiveInvestmentComponent } from '../objective-investment/objective-investment.component';
import { PercentLossAlertComponent } from '../percent-loss-alert/percent-loss-alert.component';
import { SummaryLine } from './summary-line';

/** A chosen fund as a row of the order tables. */
export type OrderDetailRow = PlanFund & { allocatedPercentText: string; amount: number };

/**
 * Both requests report their failures under this one alert id, through `presentFailure`.
 */
export const SUMMARY_ALERT_ID = 'summary-plan-alert';

/** The wizard's own prospectus acknowledgement, texts as the platform words them. */
export const PLAN_PROSPECTUS_ACKNOWLEDGEMENT: WarningCondition = {
  warningCode: '',
  fundList: [],
  messageTH:
    'ข้าพเจ้ารับรองว่าได้ศึกษาหนังสือชี้ชวนส่วนสรุปข้อมูลสำคัญ และได้รับทราบข้อกำหนดงื่อนไข นโยบายการลงทุน รวมทั้งความเสี่ยงและผลตอบแทนต่างๆของกองทุนนี้เรียบร้อยแล้ว',
  messageEN:
    'I have carefully read Fund Fact Sheet andunderstand about all conditions, investment policy including risk and return factors of this fund.',
};

/**
 * Spreads each fund into a new row, so the draft's funds stay unchanged. A missing percentage
 * counts as 0 in both the text and the share. For a base of 10,000 and a fund at 25 the text is
 * "25%" and the amount is whatever `shareOf(10000, 25)` returns, so any rounding is decided there.
 */
export function transformToOrderDetail(funds: PlanFund[], base: number): OrderDetailRow[] {
  return funds.map((fund) => ({
    ...fund,
    code: fund.code,
    allocatedPercentText: `${fund.allocatedPercent ?? 0}%`,
    amount: shareOf(base, fund.allocatedPercent ?? 0),
  }));
}

/** Today's day and month `years` years on (29 February gives 28 February). */
export function createDate(years: number, today: Date = new Date()): string {
  // dayjs values are immutable, so the `today` passed in is not moved. With 0 years the result is
  // that same day, which is how the start date is made.
  return dayjs(today).add(years, 'year').format(PLAN_DATE_FORMAT);
}

/** Step 3 of the wizard before payment: goals, orders with their dates, and the conditions. */
@Component({
  selector: 'app-summary-plan-detail',
  templateUrl: './summary-plan-detail.component.html',
  styleUrls: ['./summary-plan-detail.component.scss'],
  standalone: false,
})
export class SummaryPlanDetailComponent implements OnInit, OnDestroy {
  /** True when every condition is ticked and the orders' effective dates have arrived. */
  @Output() checkedAll = new EventEmitter<boolean>();

  segment: 'firstInvestment' | 'dca' = 'firstInvestment';
  /**
   * Set once on init, while `endDate` is worked out again after the monthly dialog closes.
   */
  startDate = '';
  endDate = '';
  /**
   * Collected once on init. The entries are the draft's own fund objects, not copies.
   */
  fundsAllocated: PlanFund[] = [];
  /**
   * Undefined while a request runs and after one fails, which is what keeps the gate shut.
   */
  effectiveDate?: InvestmentEffectiveData;
  /**
   * True while a dialog is being created, not while it is on screen.
   */
  private opening = false;
  /**
   * Undefined until a readable list arrives; `emitGate` treats that as not accepted.
   */
  warningLists?: WarningCondition[];
  /**
   * Runs parallel to `warningLists`: entry i is the tick of condition i, so the two must be
   * replaced together.
   */
  ticks: boolean[] = [];
  readonly orderDetailHeader: DynamicTableHeader[] = [
    { title: 'กองทุน', key: 'code' },
    { title: 'สัดส่วน (%)', key: 'allocatedPercentText' },
    { title: 'เงินลงทุน (บาท)', key: 'amount' },
  ];

  /**
   * Kept so that start and end count from the same day even if midnight passes while the screen is
   * open.
   */
  private openedOn = new Date();
  /**
   * Held apart from `subscriptions` because a newer request has to cancel this one alone.
   */
  private datesRequest?: Subscription;
  private readonly subscriptions = new Subscription();

  constructor(
    readonly newPlanService: NewPlanService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly userService: UserService,
    private readonly alertService: AlertService,
    private readonly modalController: ModalController,
    private readonly failureAlert: FailureAlertService,
    private readonly currency: CurrencyFormatter,
  ) {}

  get draft(): CreatePlanDataStore {
    return this.newPlanService.createPlanDataStore;
  }

  get firstInvestmentOrderDetail(): OrderDetailRow[] {
    return transformToOrderDetail(this.fundsAllocated, this.draft.initAmount);
  }

  get dcaInvestmentOrderDetail(): OrderDetailRow[] {
    return transformToOrderDetail(this.fundsAllocated, this.draft.amountPerMonth);
  }

  /**
   * `||` also turns an empty name into undefined, and `planLines` then leaves the model row out.
   */
  get selectedModelName(): string | undefined {
    return this.newPlanService.selectedModel?.name || undefined;
  }

  /**
   * Blank while the dates load, after a failure and when the answer has no monthly dates.
   */
  get firstDcaDate(): string {
    return this.effectiveDate?.dca?.effectiveDateList?.[0] ?? '';
  }

  /** The plan's goals and dates, as the first block lists them. */
  get planLines(): SummaryLine[] {
    const draft = this.draft;
    const model = this.selectedModelName;
    // The start date and the duration are both changed in the monthly dialog, so their rows share
    // this action.
    const editDca = { open: () => void this.editDca() };
    // An empty name, a duration of 0 and a loss tolerance of 0 all show as "-", because `||` falls
    // through on them: duration 10 reads "10 ปี", duration 0 reads "- ปี".
    return [
      {
        cy: 'plan-name',
        label: 'ชื่อแผนการลงทุน :',
        value: draft.objective || '-',
        edit: { label: 'แก้ไขชื่อแผนการลงทุน', open: () => void this.editObjective() },
      },
      ...(model ? [{ cy: 'model-portfolio', label: 'Model Portfolio ที่เลือก :', value: model }] : []),
      {
        cy: 'wealth-start-date',
        label: 'วันที่เริ่มลงทุน :',
        value: this.startDate,
        edit: { label: 'แก้ไขวันที่เริ่มลงทุน', ...editDca },
      },
      { cy: 'wealth-end-date', label: 'วันที่ลงทุนสิ้นสุด :', value: this.endDate },
      {
        cy: 'duration',
        label: 'ระยะเวลาลงทุน :',
        value: `${draft.duration || '-'} ปี`,
        edit: { label: 'แก้ไขระยะเวลาลงทุน', ...editDca },
      },
      {
        cy: 'percent-loss',
        label: '% แจ้งเตือนเมื่อขาดทุน :',
        value: `${draft.lossTolerance || '-'}%`,
        edit: {
          label: 'แก้ไข % แจ้งเตือนเมื่อขาดทุน',
          open: () => void this.editPercentLossAlert(),
        },
      },
    ];
  }

  get firstInvestmentLines(): SummaryLine[] {
    return [
      {
        cy: 'investment-amount',
        label: 'เงินลงทุนครั้งแรก :',
        value: this.baht(this.draft.initAmount),
        edit: { label: 'แก้ไขเงินลงทุนครั้งแรก', open: () => void this.editFirstInvestment() },
      },
      {
        cy: 'effective-date',
        label: 'วันที่คำสั่งมีผล :',
        value: this.effectiveDate?.subscription?.effectiveDate ?? '',
      },
    ];
  }

  /**
   * Has neither label nor value, just the edit button that leads to the monthly dialog.
   */
  get noDcaLine(): SummaryLine {
    return { cy: 'dca-investment', edit: this.editMonthly };
  }

  get dcaAmountLine(): SummaryLine {
    return {
      cy: 'dca-investment',
      label: 'เงินลงทุนรายเดือน :',
      value: this.baht(this.draft.amountPerMonth),
      edit: this.editMonthly,
    };
  }

  get dcaDateLine(): SummaryLine {
    return { cy: 'effective-date', label: 'วันที่คำสั่งมีผล :', value: this.firstDcaDate };
  }

  private get editMonthly(): SummaryLine['edit'] {
    return { label: 'แก้ไขการลงทุนรายเดือน', open: () => void this.editDca() };
  }

  private baht(amount: number): string {
    return `${this.currency.transform(amount, 0)} บาท`;
  }

  ngOnInit(): void {
    // The order below matters: `openedOn` comes before the two dates counted from it, and the
    // funds before the date request that sends their codes.
    this.showAcceptButton();
    this.openedOn = new Date();
    this.startDate = createDate(0, this.openedOn);
    this.updateEndDate();
    this.fundsAllocated = this.draft.assetDetailDataModels.flatMap((c) =>
      c.funds.filter((f) => f.isAllocate),
    );
    this.requestEffectiveDates();
    this.getConditionList$();
  }

  ngOnDestroy(): void {
    this.datesRequest?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  /**
   * Searches the whole document, so it also reaches buttons outside this component's own template.
   * The inline style overrides an ordinary stylesheet rule that hides them.
   */
  showAcceptButton(): void {
    document
      .querySelectorAll<HTMLElement>('app-button-bottom-confirm')
      .forEach((button) => (button.style.display = 'flex'));
  }

  /**
   * Counts from the opening day: opened on 15 March 2025 with a duration of 10, the plan ends on
   * 15 March 2035.
   */
  updateEndDate(): void {
    this.endDate = createDate(this.draft.duration, this.openedOn);
  }

  /**
   * Subscribes here and returns nothing. Without a chosen account index the first account is used.
   */
  getConditionList$(): void {
    const index = this.userService.wealthAccountIndex ?? 0;
    const account = this.userService.userInfo.wealthAccountNumber[index] ?? '';
    this.subscriptions.add(
      this.wealthDetailService
        .getFundWarningList(account, this.draft.assetDetailDataModels)
        .subscribe({
          next: (list) => {
            // An unreadable list is a failure, never "no conditions": the acknowledgement stays asked.
            if (!Array.isArray(list)) {
              void this.presentFailure(new MalformedAnswerError('warning list'));
              return;
            }
            // The acknowledgement goes last and is added even to an empty list, so at least one
            // tick is always asked for. Two fund warnings give three conditions and three ticks,
            // all false.
            this.warningLists = [...list, ...this.getDefaultWarning()];
            this.ticks = this.warningLists.map(() => false);
            this.emitGate();
          },
          // `warningLists` stays undefined after a failure, so the plan cannot be accepted without
          // the conditions.
          error: (error: unknown) => void this.presentFailure(error),
        }),
    );
  }

  getDefaultWarning(): WarningCondition[] {
    return [PLAN_PROSPECTUS_ACKNOWLEDGEMENT];
  }

  /**
   * Takes `unknown` and ignores anything but the two known names, so `segment` cannot leave its
   * type at run time.
   */
  segmentChanged(value: unknown): void {
    if (value === 'firstInvestment' || value === 'dca') this.segment = value;
  }

  toggleCondition(index: number): void {
    this.ticks[index] = !this.ticks[index];
    this.emitGate();
  }

  async editObjective(): Promise<void> {
    await this.edit(ObjectiveInvestmentComponent, GOAL_DIALOGS.objective);
  }

  async editFirstInvestment(): Promise<void> {
    await this.edit(FirstInvestmentComponent, GOAL_DIALOGS.firstInvestment);
  }

  async editPercentLossAlert(): Promise<void> {
    await this.edit(PercentLossAlertComponent, GOAL_DIALOGS.percentLoss);
  }

  /**
   * The end date is refreshed however the dialog closed, which does no harm if the duration is
   * unchanged. The request is repeated on submit alone, because it clears the dates and shuts the
   * gate.
   */
  async editDca(): Promise<void> {
    const role = await this.edit(DcaInvestmentComponent, GOAL_DIALOGS.dca);
    this.updateEndDate();
    // The day or the choice of no monthly savings may have changed the monthly dates.
    if (role === SUBMIT_ROLE) this.requestEffectiveDates();
  }

  async showDca(): Promise<void> {
    await this.alertService.presentAlert({
      header: 'วันที่คำสั่งซื้อมีผลทั้งหมด',
      message: (this.effectiveDate?.dca?.effectiveDateList ?? []).join(', '),
      buttons: ['ตกลง'],
      cssClass: 'dca-effective-date-alert',
      id: 'ventiro-invest-portfolio-alert',
    });
  }

  /** Only this opening's answer counts; until it is in, the plan cannot be accepted. */
  private requestEffectiveDates(): void {
    // Cancels the request before it, so a late answer for the old choice cannot overwrite the new
    // one.
    this.datesRequest?.unsubscribe();
    // The local copy and the service's copy are cleared together, so neither keeps dates from the
    // earlier choice. The emit that follows is therefore always false.
    this.effectiveDate = undefined;
    this.newPlanService.investmentEffectiveData = emptyInvestmentEffectiveData();
    this.emitGate();
    const wealth = this.wealthDetailService;
    this.datesRequest = wealth
      .getWealthEffectiveDate$(
        this.draft.everyDate,
        this.fundsAllocated.map((fund) => fund.code),
        wealth.getFirstOfNextMonthDate(new Date()),
        wealth.calculateCurrentEffectiveDateOfNextYear(),
      )
      .subscribe({
        next: (answer) => {
          // An answer without a subscription date counts as a failure although the call succeeded.
          // Monthly dates are not checked, so a plan without them can still pass.
          if (!answer?.subscription?.effectiveDate) {
            void this.presentFailure(undefined);
            return;
          }
          this.effectiveDate = answer;
          this.newPlanService.investmentEffectiveData = answer;
          this.emitGate();
        },
        error: (error: unknown) => void this.presentFailure(error),
      });
  }

  /**
   * `every` is true for an empty array, hence the length check first. Ticks [true, true] with
   * dates present emit true; [true, false], or no dates yet, emit false.
   */
  private emitGate(): void {
    const ticked = !!this.warningLists?.length && this.ticks.every(Boolean);
    this.checkedAll.emit(ticked && !!this.effectiveDate);
  }

  private async presentFailure(error: unknown): Promise<void> {
    // The wizard's alerts close on a tap beside them.
    await this.failureAlert.tell(error, SUMMARY_ALERT_ID, undefined, { backdropDismiss: true });
  }

  /**
   * Resolves when the dialog has closed, with the role it closed with, or at once with undefined
   * if another dialog is still being made.
   */
  private async edit(component: Type<unknown>, kind: GoalDialogKind): Promise<string | undefined> {
    // A second tap while a dialog is being made would stack a second one.
    if (this.opening) return undefined;
    this.opening = true;
    let dialog: HTMLIonModalElement;
    try {
      dialog = await presentGoalDialog(this.modalController, component, kind, {
        state: EDIT_ON_SUMMARY,
      });
    } finally {
      // Runs on failure too; otherwise one dialog that could not be made would block the edit
      // buttons from then on. The error still reaches the caller.
      this.opening = false;
    }
    const { role } = await dialog.onDidDismiss();
    return role;
  }
}
