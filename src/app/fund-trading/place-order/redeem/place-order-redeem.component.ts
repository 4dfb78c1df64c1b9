/*
 * Runs the sale of a fund the client already holds, from choosing the fund to the answer on the
 * order. A fund code comes from the fill event, the search dialog or the address. It passes
 * through setFundDetail, which loads the profile and cut-off and ends in applyFund, where form,
 * model and limits start afresh. The form holds the texts shown and checked, while the model holds
 * the values sent, so each picker writes to both. The amount limits depend on fund and type and
 * must be worked out again when either changes. Submitting checks the form, completes the model,
 * asks for confirmation and then sends.
 */
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { forkJoin, Subscription } from 'rxjs';

import { readOpenApiError } from '../../../core/error/open-api-error.reader';
import { LoadingService } from '../../../core/loading/loading.service';
import { FundProfile } from '../../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { PaymentModel } from '../../../core/models/payment-model.model';
import { PaymentSide } from '../../../core/models/payment-side.model';
import { PaymentService } from '../../../core/services/payment.service';
import { UserService } from '../../../core/services/user.service';
import { VentiroInvestService } from '../../../core/services/ventiro-invest.service';
import { Validator } from '../../../core/validator/validator.service';
import { amcDisplayName } from '../../../shared/format/amc-name.helper';
import { formatDecimal } from '../../../shared/format/amount-format.helper';
import { OneAtATime } from '../../../shared/one-at-a-time/one-at-a-time';
import { OrderConfirmRow } from '../../../shared/order-dialogs/models/order-confirm-row.model';
import { formatOrderDay } from '../../../shared/order-dialogs/order-status-date';
import { VENTIRO_ORDER_STATUS_ROUTE } from '../../../shared/order-dialogs/order-result-routes.constant';
import { PaymentChoice, paymentChoiceText } from '../models/payment-choice.model';
import {
  getRedeemPayload,
  RedeemFundDetail,
  RedemptionRequest,
} from '../models/redemption-request.model';
import { AMOUNT_CHOICE, OrderAmountType } from '../models/order-type-choice.model';
import { OrderDialogService } from '../order-dialog.service';
import { amountControl, pinControl, requiredText } from '../order-form/order-controls';
import { OrderFormFrameComponent } from '../order-form/order-form-frame.component';
import { REDEEM_LOOK } from '../order-form/order-screen-look';
import { OrderFrameScreen, OrderFundPickScreen } from '../order-form/order-screen-parts';
import { OrderScreen } from '../place-order.page';
import { PlaceOrderService } from '../place-order.service';
import { PopoverRedeemFundMoreInformationComponent } from '../popover-redeem-fund-more-information/popover-redeem-fund-more-information.component';
import { RedemptionService } from '../redemption.service';
import { screenAccountNumber } from '../rules/order-account';
import { runWithFund } from '../run-with-fund';
import { CutOffTimeResponse } from '../models/cut-off-time.model';
import { FundLoad } from '../fund-load.helper';
import { requireProfilePart } from '../purchase-fund';
import { PaymentLookup, sidePaymentLookup } from '../payment-lookup';
import { fundOrderConfirmRows } from '../order-confirm-rows';
import { getEffectiveDate } from '../rules/effective-date';
import { fundRiskPicture } from '../rules/fund-risk-picture';
import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { orderClock } from '../rules/order-clock';
import { NO_FUND_MESSAGE } from '../../../shared/order-dialogs/order-failure';
import { PIN_MESSAGES } from '../../../shared/order-dialogs/order-pin';
import { formPasses } from '../rules/order-validation';
import { sendOrder } from '../send-order';
import {
  amountRangeValidator,
  isRedeemAll,
  RedeemLimits,
  redeemLimits,
} from '../rules/redeem-limits';
import { underOverlay } from '../../../core/loading/under-overlay.helper';

/** A refused sale reads the platform's code, two blanks and its message, the PIN's included. */
function saleFailureText(error: unknown): string | undefined {
  // With only a message "M" the text is two blanks and "M". With neither part the result is
  // undefined rather than a text of two blanks.
  const { code, message } = readOpenApiError(error);
  return code || message ? `${code ?? ''}  ${message ?? ''}` : undefined;
}

export const REDEEM_SUCCESS_LABEL = 'ทำรายการสั่งขายกองทุนสำเร็จแล้ว';
const NO_TYPE_MESSAGE = 'กรุณาเลือกประเภทการขาย';
/**
 * These names must match the control names of redeemForm and the keys of messages(), because
 * formPasses is given all three together.
 */
const FIELD_ORDER = ['fundSearch', 'redeemType', 'amount', 'effectiveDate', 'paymentType', 'pin'];

/** The sell screen: a held fund, baht or units, the ATS account, the PIN, then the sale. */
@Component({
  selector: 'app-place-order-redeem',
  templateUrl: './place-order-redeem.component.html',
  styleUrls: ['../place-order-screen.scss'],
  standalone: false,
})
export class PlaceOrderRedeemComponent
  implements OnInit, OnDestroy, OrderScreen, OrderFundPickScreen, OrderFrameScreen
{
  /** The screen's buttons that open a dialog or send an order: one at a time. */
  private readonly taps = new OneAtATime();
  /**
   * Unset until Angular has built the view, so every use goes through optional chaining.
   */
  @ViewChild(OrderFormFrameComponent) private frame?: OrderFormFrameComponent;
  readonly look = REDEEM_LOOK;

  /**
   * The request being put together. applyFund replaces the whole object, so code that waits for
   * something must keep its own reference if it needs the same order afterwards, as onRedeem does.
   */
  redeemModel: RedemptionRequest = getRedeemPayload();
  /**
   * The amount validator reads the limits through a function, at the time it runs. New limits
   * therefore have no effect on an amount already typed until the control is validated again.
   */
  readonly redeemForm = new FormGroup({
    fundSearch: requiredText(),
    redeemType: requiredText(AMOUNT_CHOICE.label),
    amount: amountControl(amountRangeValidator(() => this.limits)),
    effectiveDate: requiredText(),
    paymentType: requiredText(),
    pin: pinControl(),
  });
  fundDetail?: RedeemFundDetail;
  /** ATS accounts only. */
  private readonly payment: PaymentLookup;
  paymentChoice: PaymentChoice | null = null;
  bankName = '';
  /**
   * Null until setValidateAmount has run, and null again after clearForm.
   */
  limits: RedeemLimits | null = null;
  readonly amountField: OrderAmountField;
  /** A sale is on its way: no second submit or confirmation until it has been answered. */
  sending = false;

  private subscription?: Subscription;
  /** A failed load says so, as on the other order screens; the screen stays as it was. */
  private readonly fundLoad = new FundLoad<[FundProfile, CutOffTimeResponse]>(
    (code) => this.askFund(code),
    (code, answers) => this.applyFund(code, answers),
    (_code, error) => this.dialogs.failure(error),
    () => this.loadingService.dismiss(),
  );

  constructor(
    private readonly router: Router,
    private readonly userService: UserService,
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly placeOrderService: PlaceOrderService,
    private readonly redemptionService: RedemptionService,
    private readonly paymentService: PaymentService,
    private readonly loadingService: LoadingService,
    readonly dialogs: OrderDialogService,
    validator: Validator,
  ) {
    // Starts with two decimals for baht; setValidateAmount switches the places when units are
    // chosen.
    this.amountField = new OrderAmountField(validator, 2);
    this.payment = sidePaymentLookup(paymentService, this, PaymentSide.redeem, 'ATS');
  }

  /** Read at each use: the cached account entry may arrive after the screen was created. */
  get accountNumber(): string {
    return screenAccountNumber(this.ventiroInvestService, this.userService);
  }

  ngOnInit(): void {
    // An emitted fund takes the same path as one picked in the search dialog. Emissions without a
    // fund code are ignored.
    this.subscription = this.ventiroInvestService.fillFundRedeem.subscribe((fund) => {
      if (fund?.fundCode) void this.setFundDetail(fund.fundCode);
    });
  }

  ngOnDestroy(): void {
    // The stream belongs to an injected service, so without this a destroyed screen could go on
    // loading funds.
    this.subscription?.unsubscribe();
  }

  /**
   * The load is cancelled before the form is cleared, so that an answer still on its way does not
   * fill the emptied screen. Model fields that clearForm leaves alone stay until applyFund puts in
   * a new model.
   */
  orderPageWillLeave(): void {
    this.fundLoad.cancel();
    this.payment.clear();
    this.clearForm();
    this.fundDetail = undefined;
    this.frame?.blur();
  }

  /**
   * Within this class only applyFund puts a code into fundSearch. A fund that has been picked but
   * is still loading therefore does not count as chosen yet.
   */
  get isFundChosen(): boolean {
    return !!this.redeemForm.controls.fundSearch.value;
  }

  get riskPicture(): string {
    return fundRiskPicture(this.fundDetail?.riskLevel);
  }

  get amcName(): string {
    return amcDisplayName(this.fundDetail?.amcNameTH);
  }

  get amountHeading(): string {
    return this.redeemModel.type === OrderAmountType.UNIT ? 'ระบุจำนวนหน่วย' : 'ระบุจำนวนเงิน';
  }

  get chosenCode(): string {
    return this.redeemForm.controls.fundSearch.value;
  }

  get chosenName(): string | undefined {
    return this.fundDetail?.fundNameTH;
  }

  get chosenCutOff(): string | undefined {
    return this.fundDetail?.redeem?.cutOffTime;
  }

  get riskLevel(): number | undefined {
    return this.fundDetail?.riskLevel;
  }

  get typeText(): string {
    return this.redeemForm.controls.redeemType.value;
  }

  /**
   * A fund without a holding or without a market value shows as zero, not as a blank.
   */
  get heldValueText(): string {
    return formatDecimal(this.fundDetail?.unitHolderBalance?.marketValue ?? 0, 2);
  }

  get heldUnitsText(): string {
    return formatDecimal(this.fundDetail?.unitHolderBalance?.balance ?? 0, 4);
  }

  /** The client's funds that the cached account holds, in the fund list's order. */
  getFundList(): FundProfileEntry[] {
    // While the cached account detail is absent the set is empty, and so is the list. With
    // holdings in A and C and profiles A, B and C, the result is A and C.
    const held = new Set(
      (
        this.ventiroInvestService.ventiroInvestAccountDetail?.detail?.currentPort
          ?.unitHolderBalances ?? []
      ).map((h) => h.fundCode),
    );
    return this.userService.userInfo.fundProfile.filter((entry) => held.has(entry.fundCode));
  }

  async openFundSearch(): Promise<void> {
    await this.taps.run(async () => {
      await this.dialogs.openFundSearch({
        label: 'My Port',
        currentFund: this.getFundList(),
        // Payment options are looked up per fund, so the choice made for the former fund is
        // dropped before the new load starts.
        onClickFund: (fund: FundProfileEntry) => {
          Object.assign(this.redeemModel, { paymentType: null, bankAccount: null, bankCode: null });
          this.bankName = '';
          this.paymentChoice = null;
          void this.setFundDetail(fund.fundCode);
        },
      });
    });
  }

  takeAddressFund(fundCode: string): void {
    // The fill event may have brought it already; a load of the same fund is joined.
    if (this.fundDetail?.fundCode !== fundCode) void this.setFundDetail(fundCode);
  }

  /** Resolves once the fund chosen last has been loaded (or its failure told). */
  async setFundDetail(code: string): Promise<void> {
    // A code that is not among the held funds ends here without a message and leaves the screen as
    // it was. The same happens while the holdings are not cached yet.
    const entry = this.getFundList().find((f) => f.fundCode === code);
    if (!entry) return;
    this.payment.choose(entry);
    await this.fundLoad.load(code);
  }

  /** The profile and today's sale cut-off under the overlay; a failure leaves it to the alert. */
  private async askFund(code: string): Promise<[FundProfile, CutOffTimeResponse]> {
    // Both requests run side by side and forkJoin answers only when both have completed. If either
    // fails there is no partial result, so applyFund can rely on having the pair.
    const answer = await underOverlay(this.loadingService, () =>
      forkJoin([
        this.ventiroInvestService.getFundProfile$(code).pipe(requireProfilePart('redeem')),
        this.placeOrderService.getCutOfTime$('REDEEM', code),
      ]),
    );
    // The overlay helper returns a failure as a value. Throwing it again hands it to the fund
    // load, whose failure callback opens the dialog.
    if (!answer.ok) throw answer.error;
    return answer.answer;
  }

  private applyFund(code: string, [profile, cutOff]: [FundProfile, CutOffTimeResponse]): void {
    // The fund is looked up again because the cached holdings may have changed while the requests
    // were out.
    const entry = this.getFundList().find((f) => f.fundCode === code);
    if (!entry) return;
    const holding =
      this.ventiroInvestService.ventiroInvestAccountDetail?.detail?.currentPort?.unitHolderBalances?.find(
        (h) => h.fundCode === code,
      );
    // The order matters from here on: the old entries go first, then the model is replaced and the
    // detail set, and only then can the limits be derived from them. Clearing later would wipe the
    // new fund code and limits.
    this.clearForm();
    this.redeemModel = getRedeemPayload();
    // Later spreads win over earlier ones. The entry's company name is therefore put back over the
    // profile's, and redeem is rebuilt last so that its cutOffTime is the one from today's cut-off
    // answer.
    this.fundDetail = {
      ...entry,
      ...profile,
      amcNameTH: entry.amcNameTH,
      ...cutOff,
      redeem: { ...profile.redeem, cutOffTime: cutOff?.saCutOffTime },
      unitHolderBalance: holding,
    };
    this.redeemForm.controls.fundSearch.setValue(code);
    this.setValidateAmount();
    // With a cut-off of "15:30", an order on a Wednesday at 14:00 takes effect that day and one at
    // 15:30 on Thursday. On a Friday at 16:00 the next day is a Saturday, so the date moves to
    // Monday. Without a readable cut-off the form stays blank and the model gets null.
    const day = getEffectiveDate(cutOff?.saCutOffTime) ?? '';
    this.redeemForm.controls.effectiveDate.setValue(day);
    this.redeemModel.effectiveDate = day || null;
  }

  /** The chosen fund's payment options; none until they arrive. */
  get paymentModel(): PaymentModel | null {
    return this.payment.model;
  }

  /**
   * Has to run after each change of fund or order type, since limits, decimal places and validity
   * all follow from the two.
   */
  setValidateAmount(): void {
    this.limits = redeemLimits(
      this.redeemModel.type,
      this.fundDetail?.redeem,
      this.fundDetail?.unitHolderBalance,
    );
    // Units take four decimals, baht two: an amount with more is refused with its reason, not cut.
    this.amountField.setPlaces(
      this.limits.places,
      this.frame?.amountPiece?.element,
      this.redeemForm.controls.amount,
    );
    // Angular does not notice that the limits behind the validator have changed, so the control is
    // checked again once they are in place.
    this.redeemForm.controls.amount.updateValueAndValidity();
  }

  get minimumAmountPlaceHolder(): string {
    return this.fundDetail ? (this.limits?.placeholder ?? '') : '';
  }

  /** One tap at a time, and only with a fund chosen: else the client is told to choose one. */
  private withFund(action: () => Promise<unknown>, chosen = this.isFundChosen): Promise<void> {
    return runWithFund(this.taps, this.dialogs, chosen, action);
  }

  async seleteRedeemType(): Promise<void> {
    await this.withFund(async () => {
      const choice = await this.dialogs.pickOrderType('redeem', {
        label: this.redeemForm.controls.redeemType.value,
        value: this.redeemModel.type,
      });
      // Closing the picker without a choice keeps the former type, its limits and the amount.
      if (!choice) return;
      this.redeemForm.controls.redeemType.setValue(choice.label);
      // A choice with an empty value counts as baht. The amount already typed is not cleared:
      // 10.1234 entered for units stays and is refused for its decimals once baht is chosen.
      this.redeemModel.type = (choice.value || OrderAmountType.AMT) as OrderAmountType;
      this.setValidateAmount();
    });
  }

  /**
   * The missing fund is reported before the missing type. Null means that neither stands in the
   * way of typing an amount.
   */
  get amountRefusal(): string | null {
    if (!this.isFundChosen) return NO_FUND_MESSAGE;
    return this.redeemForm.controls.redeemType.value ? null : NO_TYPE_MESSAGE;
  }

  onAmountFocused(): void {
    this.redeemForm.controls.amount.updateValueAndValidity();
  }

  async openCalendar(): Promise<void> {
    await this.withFund(async () => {
      // The calendar opens on the date already set, or on today when there is none.
      const current = this.redeemModel.effectiveDate || formatOrderDay(orderClock.now());
      const day = await this.dialogs.pickDate('redeem', current);
      if (!day) return;
      this.redeemForm.controls.effectiveDate.setValue(day);
      this.redeemModel.effectiveDate = day;
    });
  }

  async openPayment(): Promise<void> {
    await this.withFund(async () => {
      const choice = await this.payment.pick(this.dialogs, 'redeem', this.paymentChoice);
      if (!choice) return;
      this.paymentChoice = choice;
      // The model takes the codes the request needs and the form takes the readable text. The
      // bank's name is kept apart because it appears in the confirmation but is not part of the
      // request.
      Object.assign(this.redeemModel, {
        paymentType: choice.payment.type,
        bankAccount: choice.bank.accountNo,
        bankCode: choice.bank.code,
      });
      this.bankName = choice.bank.name;
      this.redeemForm.controls.paymentType.setValue(paymentChoiceText(choice));
    });
  }

  async onClickMore(): Promise<void> {
    // Taken at the tap, so the details shown belong to the fund on screen at that moment even if
    // another one is applied meanwhile.
    const fund = this.fundDetail;
    await this.withFund(async () => {
      if (!fund) return;
      const redeem = fund.redeem;
      await this.dialogs.presentInformation(
        PopoverRedeemFundMoreInformationComponent,
        'pop-over-fund-more-information-redeem',
        {
          minimumRedemptionAmount: Math.trunc(Number(redeem?.minimumRedemptionAmount) || 0),
          minimumRedemptionUnit: formatDecimal(redeem?.minimumRedemptionUnit || 0, 4),
          minimumBalanceAmount: Math.trunc(Number(redeem?.minimumBalanceAmount) || 0),
          minimumBalanceUnit: formatDecimal(redeem?.minimumBalanceUnit || 0, 4),
          sellSettlementDay: fund.sellSettlementDay,
        },
      );
    }, this.isFundChosen && !!fund);
  }

  async onSubmit(): Promise<void> {
    await this.taps.run(async () => {
      if (this.sending) return;
      if (!(await formPasses(this.dialogs, this.redeemForm, FIELD_ORDER, this.messages()))) return;
      // The amount stays a text in the form. The model gets it as a number, so "1500.50" is sent
      // as 1500.5, while the confirmation and the redeem-all check use the text itself.
      const form = this.redeemForm.getRawValue();
      const holding = this.fundDetail?.unitHolderBalance;
      Object.assign(this.redeemModel, {
        pin: form.pin,
        accountNumber: this.accountNumber,
        amount: Number(form.amount),
        equityAccount: '',
        fundCode: this.fundDetail?.fundCode ?? null,
        isRedeemAll: isRedeemAll(form.amount, this.redeemModel.type, holding),
        unitHolderId: holding?.unitHolderId ?? null,
      });
      // confirmRows reads the fund code and unit-holder id from the model, so the model must be
      // completed before this call.
      const confirmed = await this.dialogs.confirmOrder(this.confirmRows(form.amount), 'redeem');
      // The flag is read again because time passes while the dialog is open. Without a
      // confirmation the PIN does not stay in the model.
      if (!confirmed || this.sending) {
        this.redeemModel.pin = null;
        return;
      }
      await this.onRedeem();
    });
  }

  /**
   * Before any limits exist, redeemLimits is called without fund or holding just to obtain its
   * "required" text for the current type.
   */
  private messages() {
    return {
      fundSearch: { required: NO_FUND_MESSAGE },
      redeemType: { required: NO_TYPE_MESSAGE },
      amount: this.limits?.messages ?? {
        required: redeemLimits(this.redeemModel.type, undefined, undefined).messages['required'],
      },
      effectiveDate: { required: 'กรุณาเลือกวันที่รายการมีผล' },
      paymentType: { required: 'กรุณาเลือกประเภทการชำระเงิน' },
      pin: PIN_MESSAGES,
    };
  }

  confirmRows(amount: string): OrderConfirmRow[] {
    const order = this.redeemModel;
    return fundOrderConfirmRows({
      unitHolderId: order.unitHolderId ?? '',
      order: 'ขาย',
      fundCode: order.fundCode ?? '',
      amount,
      units: order.type === OrderAmountType.UNIT,
      effectiveDate: this.redeemForm.controls.effectiveDate.value,
      paymentType: order.paymentType ?? '',
      bankName: this.bankName,
      bankAccount: order.bankAccount ?? '',
    });
  }

  private async onRedeem(): Promise<void> {
    // Set before the request starts and released in the callback below, which also removes the PIN
    // from the model.
    this.sending = true;
    // The reference is kept so that the order sent and the one whose PIN is removed are the same
    // object, even if applyFund replaces the model in between.
    const request = this.redeemModel;
    const sold = await sendOrder(
      this.loadingService,
      this.dialogs,
      () => this.redemptionService.redeem$(request),
      () => {
        request.pin = null;
        this.sending = false;
      },
      saleFailureText,
    );
    if (!sold) return;
    const role = await this.dialogs.presentSuccess(REDEEM_SUCCESS_LABEL);
    // "ตกลง" (no role) leads there by itself; any other close leads there too, once.
    if (role !== undefined) await this.router.navigateByUrl(VENTIRO_ORDER_STATUS_ROUTE);
  }

  private clearForm(): void {
    // The type label and the model's type go back to baht together; resetting only one would show
    // one kind of order and send another.
    this.redeemForm.reset({
      fundSearch: '',
      redeemType: AMOUNT_CHOICE.label,
      amount: '',
      effectiveDate: '',
      paymentType: '',
      pin: '',
    });
    this.redeemModel.type = OrderAmountType.AMT;
    this.redeemModel.pin = null;
    // The amount field keeps typing state of its own, so resetting the control alone is not
    // enough. Places and limits go back too, or the former fund and type would govern the next
    // amount.
    this.amountField.reset();
    this.amountField.places = 2;
    this.limits = null;
    this.frame?.amountPiece?.clear();
  }
}
