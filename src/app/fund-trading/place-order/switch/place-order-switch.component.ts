/*
 * Runs one fund switch from the choice of funds to the sent order. A picked fund is named at once,
 * its profile loads through a FundLoad, and applySwitchOut or applySwitchIn then completes that
 * side. The switch-in side brings the minimum and the cut-off, so the switch-out fund comes first,
 * and replacing it clears any switch-in choice and order details. The form controls hold what was
 * entered and switchingRequest what will be sent; amount, date and PIN cross over in
 * showOrderConfirmModal. From submit onward, checks, warnings, confirmation and sending happen
 * inside a single run of taps.
 */
import { Component, ViewChild } from '@angular/core';
import { FormGroup } from '@angular/forms';
import Decimal from 'decimal.js';

import { LoadingService } from '../../../core/loading/loading.service';
import { FundProfile } from '../../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { UnitHolderBalance } from '../../../core/models/unit-holder-balance.model';
import { UserService } from '../../../core/services/user.service';
import { VentiroInvestService } from '../../../core/services/ventiro-invest.service';
import { Validator } from '../../../core/validator/validator.service';
import { formatDecimal } from '../../../shared/format/amount-format.helper';
import { OneAtATime } from '../../../shared/one-at-a-time/one-at-a-time';
import { OrderConfirmRow } from '../../../shared/order-dialogs/models/order-confirm-row.model';
import { formatOrderDay } from '../../../shared/order-dialogs/order-status-date';
import {
  AMOUNT_CHOICE,
  OrderAmountType,
  SWITCH_ALL_CHOICE,
} from '../models/order-type-choice.model';
import { SwitchingRequest } from '../models/switching-request.model';
import { OrderDialogService } from '../order-dialog.service';
import { amountControl, pinControl, requiredText } from '../order-form/order-controls';
import { OrderFormFrameComponent } from '../order-form/order-form-frame.component';
import { OrderFundSide } from '../order-form/order-fund-field.component';
import { SWITCH_LOOK } from '../order-form/order-screen-look';
import { OrderFrameScreen } from '../order-form/order-screen-parts';
import { OrderScreen } from '../place-order.page';
import { screenAccountNumber } from '../rules/order-account';
import { runWithFund } from '../run-with-fund';
import { FundLoad } from '../fund-load.helper';
import { confirmAmountRow, confirmEffectiveDateRow, confirmHeadRows } from '../order-confirm-rows';
import { requireProfilePart } from '../purchase-fund';
import { getEffectiveDate } from '../rules/effective-date';
import { fundRiskPicture } from '../rules/fund-risk-picture';
import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { orderClock } from '../rules/order-clock';
import { NO_FUND_MESSAGE } from '../../../shared/order-dialogs/order-failure';
import { findHolding, minimumAmountValidator, minimumPurchase } from '../rules/order-minimum';
import { PIN_MESSAGES } from '../../../shared/order-dialogs/order-pin';
import { FieldMessages, formPasses } from '../rules/order-validation';
import { sendOrder } from '../send-order';
import { switchMinimum } from '../rules/switch-minimum';
import { SwitchingService } from '../switching.service';
import { underOverlay } from '../../../core/loading/under-overlay.helper';

export const SWITCH_SUCCESS_LABEL = 'ทำรายการสับเปลี่ยนกองทุนสำเร็จแล้ว';
const NO_PAIR_MESSAGE = 'กรุณาเลือกกองทุนที่ต้องการสับเปลี่ยน';
/**
 * These names are the controls of orderForm and the keys of messages. formPasses receives all
 * three, so a renamed or added control has to be changed in each place.
 */
const FIELD_ORDER = ['switchType', 'amount', 'effectiveDate', 'pin'];

/** One side of a switch as the screen shows it. */
interface SwitchSide {
  /**
   * Set as soon as a fund is picked, while profile, holding and riskLevel wait for the load.
   */
  entry?: FundProfileEntry;
  profile?: FundProfile;
  /**
   * Undefined when the account holds no units of the fund, which is quite normal on the switch-in
   * side.
   */
  holding?: UnitHolderBalance;
  /**
   * Zero stands for a side without a loaded fund, and for a profile whose risk level is not a
   * number.
   */
  riskLevel: number;
}

/**
 * A function rather than a shared constant, so that each reset gets an object of its own.
 */
const emptySide = (): SwitchSide => ({ riskLevel: 0 });

/** The switch screen: a held fund out, an allowed fund in, baht, units or all, then the switch. */
@Component({
  selector: 'app-place-order-switch',
  templateUrl: './place-order-switch.component.html',
  styleUrls: ['../place-order-screen.scss'],
  standalone: false,
})
export class PlaceOrderSwitchComponent implements OrderScreen, OrderFrameScreen {
  /** The screen's buttons that open a dialog or send an order: one at a time. */
  private readonly taps = new OneAtATime();
  /**
   * Undefined until the view has been built, hence the optional chaining wherever the frame is
   * used.
   */
  @ViewChild(OrderFormFrameComponent) private frame?: OrderFormFrameComponent;
  readonly look = SWITCH_LOOK;
  readonly outSide: OrderFundSide = {
    cy: 'switch-out',
    searchLabel: 'ค้นหากองทุนที่ต้องการสับเปลี่ยนออก',
  };
  readonly inSide: OrderFundSide = {
    cy: 'switch-in',
    searchLabel: 'ค้นหากองทุนที่ต้องการสับเปลี่ยนเข้า',
  };

  switchingRequest: SwitchingRequest;
  readonly fundForm = new FormGroup({
    fundCodeRedeem: requiredText(),
    fundCodePurchase: requiredText(),
  });
  /**
   * The amount validator gets a function, not a number, so it reads the minimum of the moment it
   * runs. minimumAmount is initialised further down the class, and the fallback to 0 also covers a
   * read made before that.
   */
  readonly orderForm = new FormGroup({
    switchType: requiredText(AMOUNT_CHOICE.label),
    amount: amountControl(minimumAmountValidator(() => this.minimumAmount ?? 0)),
    effectiveDate: requiredText(),
    pin: pinControl(),
  });
  switchOut: SwitchSide = emptySide();
  switchIn: SwitchSide = emptySide();
  heldList: FundProfileEntry[] | null = null;
  /** The last switch-in list, with the switch-out fund it was asked for. */
  switchInList: { fundCode: string; funds: FundProfileEntry[] } | null = null;
  /**
   * Kept equal to switchingRequest.isSwitchAll: this one steers the screen, the other is sent with
   * the order. Change both together.
   */
  isSwitchAll = false;
  minimumAmount: Decimal | null = null;
  minimumAmountPlaceHolder = '';
  messages: Record<string, FieldMessages> = {};
  disableAmountAutoFill = false;
  cutOffTime: string | null = null;
  readonly amountField: OrderAmountField;
  /** What each side showed after its last load; a failed pick returns to it. */
  private shownOut: { side: SwitchSide; code: string } = { side: emptySide(), code: '' };
  private shownIn: { side: SwitchSide; code: string } = { side: emptySide(), code: '' };
  // A failed pick is undone, so the field and the order never name different funds.
  private readonly outLoad = new FundLoad<FundProfile>(
    (code) => this.loadProfile(code, 'redeem'),
    (code, profile) => this.applySwitchOut(code, profile),
    async (_code, error) => {
      // shownOut changes only after a successful load or a reset. With fund A loaded and a failed
      // pick of B, both the side and the field go back to A; with nothing loaded before, they go
      // back to empty.
      this.switchOut = this.shownOut.side;
      this.fundForm.controls.fundCodeRedeem.setValue(this.shownOut.code);
      await this.dialogs.failure(error);
    },
    () => this.loadingService.dismiss(),
  );
  private readonly inLoad = new FundLoad<FundProfile>(
    (code) => this.loadProfile(code, 'purchase'),
    (code, profile) => this.applySwitchIn(code, profile),
    async (_code, error) => {
      this.switchIn = this.shownIn.side;
      this.fundForm.controls.fundCodePurchase.setValue(this.shownIn.code);
      // The pick already wrote the new code into the request, so the request has to be put back as
      // well. An empty code becomes undefined, the same as a request without a switch-in fund. The
      // amount, date and PIN cleared by the pick are not restored.
      this.switchingRequest.switchInFundCode = this.shownIn.code || undefined;
      await this.dialogs.failure(error);
    },
    () => this.loadingService.dismiss(),
  );

  constructor(
    private readonly userService: UserService,
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly switchingService: SwitchingService,
    private readonly loadingService: LoadingService,
    readonly dialogs: OrderDialogService,
    validator: Validator,
  ) {
    // Starts with two decimals for baht, matching the AMT type of the initial request.
    // setValidationAmount moves it to four when units are chosen.
    this.amountField = new OrderAmountField(validator, 2);
    this.switchingRequest = this.initialSwichingRequest();
  }

  /** Read at each use: the cached account entry may arrive after the screen was created. */
  get accountNumber(): string {
    return screenAccountNumber(this.ventiroInvestService, this.userService);
  }

  /**
   * Both resets are needed: resetData deliberately carries the switch-out code and unit holder
   * into its new request, and resetRedeemData is what removes them. heldList may stay, because an
   * empty switch-out field makes the next search build it again.
   */
  orderPageWillLeave(): void {
    this.resetRedeemData();
    this.resetData();
    this.switchInList = null;
    this.frame?.blur();
  }

  /**
   * The AMT type has to agree with the AMOUNT_CHOICE label that the form starts with and that
   * resetData puts back; otherwise the screen would name one unit and the order another.
   */
  initialSwichingRequest(): SwitchingRequest {
    return {
      accountNumber: this.accountNumber,
      amount: 0,
      isAcceptComplexFund: true,
      isAcceptFxRisk: true,
      isAcceptRiskProfile: true,
      isSwitchAll: false,
      type: OrderAmountType.AMT,
    };
  }

  riskPicture(side: SwitchSide): string {
    return fundRiskPicture(side.riskLevel);
  }

  get marketValueText(): string {
    return formatDecimal(this.switchOut.holding?.marketValue ?? 0, 2);
  }

  /**
   * Units are shown to four decimals, the same precision fillSwitchAll gives the amount field,
   * while the market value in baht gets two.
   */
  get balanceText(): string {
    return formatDecimal(this.switchOut.holding?.balance ?? 0, 4);
  }

  get outCode(): string {
    return this.fundForm.controls.fundCodeRedeem.value;
  }

  get inCode(): string {
    return this.fundForm.controls.fundCodePurchase.value;
  }

  get typeText(): string {
    return this.orderForm.controls.switchType.value;
  }

  get amountHeading(): string {
    // Compares the label, not the request type. Any other label, switch-all included, gives the
    // heading for units.
    return this.orderForm.controls.switchType.value === AMOUNT_CHOICE.label
      ? 'ระบุจำนวนเงิน(บาท)'
      : 'ระบุจำนวน(หน่วย)';
  }

  private get detail() {
    return this.ventiroInvestService.ventiroInvestAccountDetail;
  }

  async fundSearchRedeem(): Promise<void> {
    await this.taps.run(async () => {
      // Rebuilt on every search while no switch-out fund is chosen, so holdings that arrived late
      // are still picked up. Once a fund is chosen the existing list is reused.
      if (!this.fundForm.controls.fundCodeRedeem.value || !this.heldList) {
        // Without account details or a current port the set is empty, and the search opens with no
        // funds instead of failing.
        const held = new Set(
          (this.detail?.detail?.currentPort?.unitHolderBalances ?? []).map((h) => h.fundCode),
        );
        this.heldList = this.userService.userInfo.fundProfile.filter((f) => held.has(f.fundCode));
      }
      await this.dialogs.openFundSearch({
        label: 'My Port',
        currentFund: this.heldList,
        onClickFund: (fund: FundProfileEntry) => void this.onClickFundSwitchOutInSearch(fund),
      });
    });
  }

  /** Resolves once the fund chosen last has been loaded (or its failure told). */
  async onClickFundSwitchOutInSearch(fund: FundProfileEntry): Promise<void> {
    // A fund outside the held list is ignored before anything changes, as there would be nothing
    // to switch out of.
    if (!this.heldList?.some((f) => f.fundCode === fund.fundCode)) return;
    // The spread keeps the previous profile, holding and risk level in place until the new profile
    // arrives; only the entry changes now.
    this.switchOut = { ...this.switchOut, entry: fund };
    this.fundForm.controls.fundCodeRedeem.setValue(fund.fundCode);
    // The funds allowed in depend on the fund going out, so a switch-in choice made for the old
    // fund cannot stand. This has to run before the load, so that the new fund starts without the
    // old pair's amount and date.
    if (this.fundForm.controls.fundCodePurchase.value) this.resetData();
    await this.outLoad.load(fund.fundCode);
  }

  /** A side once its fund's profile has come: the holding of it and its risk level with it. */
  private loadedSide(side: SwitchSide, code: string, profile: FundProfile): SwitchSide {
    const holding = findHolding(this.detail, code);
    // A risk level that is missing or not numeric gives NaN, which the fallback turns into 0; "5"
    // becomes 5.
    return { entry: side.entry, profile, holding, riskLevel: Number(profile.riskLevel) || 0 };
  }

  private applySwitchOut(code: string, profile: FundProfile): void {
    this.switchOut = this.loadedSide(this.switchOut, code, profile);
    const holding = this.switchOut.holding;
    // Recorded only here, after a successful load, so this is the state a later failed pick
    // returns to.
    this.shownOut = { side: this.switchOut, code };
    // The request takes the switch-out code now and not at the pick, so a failed load leaves the
    // earlier code in the request untouched.
    this.switchingRequest.switchOutFundCode = code;
    this.switchingRequest.unitHolderId = holding?.unitHolderId ?? '';
  }

  async fundSearchPurchase(): Promise<void> {
    await this.taps.run(async () => {
      const outCode = this.fundForm.controls.fundCodeRedeem.value;
      if (!outCode) {
        await this.dialogs.alert(NO_FUND_MESSAGE);
        return;
      }
      // The list is kept with the fund it belongs to. A second search for the same switch-out fund
      // reuses it, and a different code asks the service again.
      if (this.switchInList?.fundCode !== outCode) {
        const list = await underOverlay(this.loadingService, () =>
          this.switchingService.getSwitchInList$(outCode),
        );
        // The cached list is left alone on failure, so the next tap makes a fresh request.
        if (!list.ok) {
          await this.dialogs.failure(list.error);
          return;
        }
        // The service answers with codes alone; the entries shown come from the user's fund
        // profiles. A code without an entry there is left out of the search.
        const allowed = new Set(list.answer);
        this.switchInList = {
          fundCode: outCode,
          funds: this.userService.userInfo.fundProfile.filter((f) => allowed.has(f.fundCode)),
        };
      }
      await this.dialogs.openFundSearch({
        label: 'กองทุนที่สามารถสับเปลี่ยนได้',
        currentFund: this.switchInList.funds,
        onClickFund: (fund: FundProfileEntry) => void this.onClickFundSwitchInInSearch(fund),
      });
    });
  }

  /** Resolves once the fund chosen last has been loaded (or its failure told). */
  async onClickFundSwitchInInSearch(fund: FundProfileEntry): Promise<void> {
    this.switchIn = { ...this.switchIn, entry: fund };
    this.fundForm.controls.fundCodePurchase.setValue(fund.fundCode);
    this.switchingRequest.switchInFundCode = fund.fundCode;
    // Amount, date and PIN were given for the previous pair. The minimum and the cut-off may
    // differ for the new one, so all three start blank, while the chosen switch type stays.
    this.clearAmountDateAndPin();
    await this.inLoad.load(fund.fundCode);
  }

  private applySwitchIn(code: string, profile: FundProfile): void {
    this.switchIn = this.loadedSide(this.switchIn, code, profile);
    this.shownIn = { side: this.switchIn, code };
    // Needs switchIn to be set already, because the minimum is read from its profile and holding.
    this.setValidationAmount();
    this.loadCutOff(this.switchingRequest.switchOutFundCode ?? '', code);
    // Picking the fund blanked the amount, so a standing switch-all choice has to fill it again.
    // It comes after setValidationAmount, which sets the decimals by order type, so that the four
    // decimals for the balance win.
    if (this.isSwitchAll) this.fillSwitchAll();
  }

  /** The profile of a fund under the overlay; a failure leaves the overlay to its alert. */
  private async loadProfile(code: string, part: 'purchase' | 'redeem'): Promise<FundProfile> {
    // The switch-in minimum is read from the purchase part; the switch-out side is a sale.
    const loaded = await underOverlay(this.loadingService, () =>
      this.ventiroInvestService.getFundProfile$(code).pipe(requireProfilePart(part)),
    );
    // underOverlay reports a failure as a result, not an exception. Throwing it here turns it into
    // a rejection, which is how the failure reaches the FundLoad.
    if (!loaded.ok) throw loaded.error;
    return loaded.answer;
  }

  /** Without the overlay; an answer or failure for a pair no longer chosen is dropped. */
  private loadCutOff(outCode: string, inCode: string): void {
    // Compares the pair asked for with the pair chosen when the reply comes. If B was asked for
    // and C has been picked since, the reply for B must not set C's date.
    const current = () =>
      this.switchingRequest.switchOutFundCode === outCode &&
      this.fundForm.controls.fundCodePurchase.value === inCode;
    this.switchingService.getSACutOffTime$(outCode, inCode).subscribe({
      next: (answer) => {
        if (!current()) return;
        this.cutOffTime = answer.saCutOffTime;
        const day = getEffectiveDate(answer.saCutOffTime);
        // Without a usable day the date is left as it is, and the required check on the control
        // still applies.
        if (day) this.orderForm.controls.effectiveDate.setValue(day);
      },
      // A blank date with nothing said reads as "no date needed"; the calendar stays open to use.
      error: (error: unknown) => {
        if (current()) void this.dialogs.failure(error);
      },
    });
  }

  setValidationAmount(): void {
    const profile = this.switchIn.profile;
    // No minimum can be worked out before a switch-in profile is loaded, so the minimum, messages
    // and decimals stay as they were.
    if (!profile) return;
    // Whether the client already holds the switch-in fund is passed along, since the minimum can
    // depend on it.
    const base = minimumPurchase(profile, !!this.switchIn.holding);
    // The price belongs to the fund going out, because the units entered are units of that fund.
    // The operator is || on purpose: a NAV of 0 in the profile also falls back to the NAV of the
    // holding.
    const nav = this.switchOut.profile?.switchOutNav || this.switchOut.holding?.nav;
    const rule = switchMinimum(this.switchingRequest.type, base, nav);
    this.minimumAmount = rule.minimum;
    this.minimumAmountPlaceHolder = rule.placeholder;
    this.messages = {
      switchType: { required: 'กรุณาเลือกหน่วยการสับเปลี่ยน' },
      amount: rule.messages,
      effectiveDate: { required: 'กรุณาเลือกวันที่รายการมีผล' },
      pin: PIN_MESSAGES,
    };
    // Units take four decimals and baht two, so the field has to follow every change of order
    // type.
    this.amountField.setPlaces(
      this.switchingRequest.type === OrderAmountType.UNIT ? 4 : 2,
      this.frame?.amountPiece?.element,
      this.orderForm.controls.amount,
    );
    // The validator reads minimumAmount from outside the form, and Angular does not notice that it
    // changed. Without this call an amount already entered would keep the verdict reached under
    // the old minimum.
    this.orderForm.controls.amount.updateValueAndValidity();
  }

  /** One tap at a time, and only with a fund chosen: else the client is told to choose one. */
  private withFund(action: () => Promise<unknown>, chosen: boolean): Promise<void> {
    return runWithFund(this.taps, this.dialogs, chosen, action);
  }

  async showSwtichTypeModal(): Promise<void> {
    await this.withFund(async () => {
      const choice = await this.dialogs.pickOrderType('switch', {
        label: this.orderForm.controls.switchType.value,
        value: this.switchingRequest.type,
      });
      // Closing the dialog without a choice keeps the type and the amount as they are.
      if (!choice) return;
      this.orderForm.controls.switchType.setValue(choice.label);
      // Must be set before setValidationAmount, which reads the type for both the minimum and the
      // decimals.
      this.switchingRequest.type = choice.value;
      if (choice.label === SWITCH_ALL_CHOICE.label) {
        this.isSwitchAll = true;
        this.switchingRequest.isSwitchAll = true;
        this.setValidationAmount();
        this.fillSwitchAll();
      } else {
        this.isSwitchAll = false;
        this.switchingRequest.isSwitchAll = false;
        this.disableAmountAutoFill = false;
        // A number typed under one type must not survive into another: 5000 baht would otherwise
        // turn into 5000 units. The control, the input and the field's own state are cleared
        // together.
        this.orderForm.controls.amount.setValue('');
        this.frame?.amountPiece?.clear();
        this.amountField.reset();
        this.setValidationAmount();
      }
    }, !!this.fundForm.controls.fundCodePurchase.value);
  }

  /** The whole switch-out balance as the amount, locked. */
  private fillSwitchAll(): void {
    this.disableAmountAutoFill = true;
    const balance = this.switchOut.holding?.balance ?? 0;
    this.amountField.places = 4;
    // A missing holding counts as 0. The balance goes in as text, just as typed input would, and
    // the blur below then passes it on to the form control.
    this.amountField.take(new Decimal(balance || 0).toString());
    // When the frame or its amount input is not there yet, a detached input stands in, so the
    // control is still filled.
    const input = this.frame?.amountPiece?.element ?? document.createElement('input');
    this.amountField.blur(input, this.orderForm.controls.amount);
  }

  get amountRefusal(): string | null {
    return this.fundForm.controls.fundCodePurchase.value ? null : NO_FUND_MESSAGE;
  }

  async showCalendarModal(): Promise<void> {
    await this.withFund(async () => {
      // The calendar opens on the date already chosen, or on the order clock's present day when
      // there is none.
      const current =
        this.orderForm.controls.effectiveDate.value || formatOrderDay(orderClock.now());
      const day = await this.dialogs.pickDate('switch', current);
      if (day) this.orderForm.controls.effectiveDate.setValue(day);
    }, !!this.fundForm.controls.fundCodePurchase.value);
  }

  async submit(): Promise<void> {
    await this.taps.run(async () => {
      // The funds sit in a form of their own, so a missing fund is told before any check of
      // amount, date or PIN.
      if (this.fundForm.invalid) {
        await this.dialogs.alert(NO_PAIR_MESSAGE);
        return;
      }
      if (await formPasses(this.dialogs, this.orderForm, FIELD_ORDER, this.messages))
        await this.showAcceptWarningRiskModal();
    });
  }

  /**
   * Carries on to the confirmation only if passWarnings agrees. The check is made for the
   * switch-in fund, the one the client is about to buy.
   */
  async showAcceptWarningRiskModal(): Promise<void> {
    if (
      await this.dialogs.passWarnings(
        this.accountNumber,
        this.fundForm.controls.fundCodePurchase.value,
      )
    )
      await this.showOrderConfirmModal();
  }

  async showOrderConfirmModal(): Promise<void> {
    const form = this.orderForm.getRawValue();
    // The account number is read again because the request may have been created before the
    // account entry arrived. The assignment has to precede confirmRows, which reads the request
    // and not the form, so that the client confirms the values that will be sent.
    Object.assign(this.switchingRequest, {
      accountNumber: this.accountNumber,
      amount: form.amount,
      effectiveDate: form.effectiveDate,
      pin: form.pin,
    });
    const confirmed = await this.dialogs.confirmOrder(this.confirmRows(), 'switch');
    if (!confirmed) {
      // A declined confirmation drops the PIN from the request; the next attempt copies it from
      // the form again.
      this.switchingRequest.pin = undefined;
      return;
    }
    await this.switchingOrder();
  }

  confirmRows(): OrderConfirmRow[] {
    const request = this.switchingRequest;
    const units = request.type === OrderAmountType.UNIT;
    return [
      ...confirmHeadRows(request.unitHolderId ?? '', 'สับเปลี่ยน'),
      { title: 'จากกองทุน', value: request.switchOutFundCode ?? '', datacy: 'confirm-switch-out' },
      confirmAmountRow(request.amount, units),
      { title: 'ไปกองทุน', value: request.switchInFundCode ?? '', datacy: 'confirm-switch-in' },
      confirmEffectiveDateRow(request.effectiveDate ?? ''),
    ];
  }

  async switchingOrder(): Promise<void> {
    // Held in a local so that the call and the clearing of the PIN work on the same object, even
    // if resetData replaces switchingRequest in between.
    const request = this.switchingRequest;
    const sent = await sendOrder(
      this.loadingService,
      this.dialogs,
      () => this.switchingService.switching$(request),
      () => (request.pin = undefined),
    );
    // An order that did not go through leaves the form filled. After a success resetData clears
    // the order but keeps the switch-out fund, ready for another switch.
    if (!sent) return;
    await this.dialogs.presentSuccess(SWITCH_SUCCESS_LABEL);
    this.resetData();
  }

  private clearAmountDateAndPin(): void {
    this.orderForm.controls.amount.setValue('');
    this.orderForm.controls.effectiveDate.setValue('');
    this.orderForm.controls.pin.setValue('');
    this.frame?.amountPiece?.clear();
    this.amountField.reset();
  }

  /** Clears the switch-in side and the order; the switch-out side stays. */
  resetData(): void {
    // Cancelled first, so that a load still running does not fill the side that is being emptied
    // here.
    this.inLoad.cancel();
    this.shownIn = { side: emptySide(), code: '' };
    this.switchIn = emptySide();
    this.fundForm.controls.fundCodePurchase.setValue('');
    this.minimumAmount = null;
    this.minimumAmountPlaceHolder = '';
    this.messages = {};
    this.orderForm.controls.switchType.setValue(AMOUNT_CHOICE.label);
    this.isSwitchAll = false;
    this.disableAmountAutoFill = false;
    // Back to the two decimals of baht before the field itself is reset, in step with the label
    // and the AMT type.
    this.amountField.places = 2;
    this.clearAmountDateAndPin();
    this.cutOffTime = null;
    // The switch-out side stays on screen, so its code and unit holder have to be carried into the
    // new request; the initial one has neither.
    const { switchOutFundCode, unitHolderId } = this.switchingRequest;
    this.switchingRequest = { ...this.initialSwichingRequest(), switchOutFundCode, unitHolderId };
  }

  /** Clears the switch-out side and both fund fields. */
  resetRedeemData(): void {
    this.outLoad.cancel();
    this.shownOut = { side: emptySide(), code: '' };
    this.switchOut = emptySide();
    // Empty strings are given explicitly, since a reset without values can leave null in a
    // control, while outCode and inCode promise a string.
    this.fundForm.reset({ fundCodeRedeem: '', fundCodePurchase: '' });
    this.switchingRequest.switchOutFundCode = undefined;
    this.switchingRequest.unitHolderId = undefined;
  }
}
