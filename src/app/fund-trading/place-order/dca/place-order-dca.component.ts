/*
 * Runs the regular-savings order from the choice of a fund to the booked dates. The inherited fund
 * state, `dcaFormGroup` and `subscriptionDCARequest` are kept side by side: the form holds what
 * the user enters, the request what is sent. A chosen fund empties both before its data is loaded,
 * and `fundApplied` then fills in the messages and the first date range. `submit` leads through
 * form check, warnings, effective dates and confirmation to `subscriptionDCAOrder`, and a refusal
 * at one step stops the rest. The form values reach the request only in
 * `setSubscritpionDCADetail`, so that has to run before the dates are asked for.
 */
import { Component } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { PickerController } from '@ionic/angular';

import { LoadingService } from '../../../core/loading/loading.service';
import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { PaymentService } from '../../../core/services/payment.service';
import { UserService } from '../../../core/services/user.service';
import { VentiroInvestService } from '../../../core/services/ventiro-invest.service';
import { Validator } from '../../../core/validator/validator.service';
import { startOfDay } from '../../../shared/calendar-day';
import { OrderConfirmRow } from '../../../shared/order-dialogs/models/order-confirm-row.model';
import { swapMonthAndDate } from '../../../shared/order-dialogs/shared-order-status/order-status-range';
import { DcaService } from '../dca.service';
import {
  DcaFrequency,
  initSubscriptionDCARequest,
  SubscriptionDcaRequest,
  WEEKLY_OPTIONS,
  WeeklyOption,
} from '../models/dca.model';
import { OrderDialogService } from '../order-dialog.service';
import { amountControl, pinControl, requiredText } from '../order-form/order-controls';
import { OrderPickFieldLook } from '../order-form/order-pick-field.component';
import { DCA_LOOK } from '../order-form/order-screen-look';
import { OrderFrameScreen } from '../order-form/order-screen-parts';
import { OrderScreen } from '../place-order.page';
import { PlaceOrderService } from '../place-order.service';
import { presentPurchaseInformation, PurchaseFund } from '../purchase-fund';
import { PurchaseFundScreen } from '../purchase-fund-screen';
import { fundOrderConfirmRows } from '../order-confirm-rows';
import {
  DcaCalendarBounds,
  dcaCalendarBounds,
  dcaDateInRange,
  getDcaDate,
  getNextYear,
} from '../rules/dca-schedule';
import { getEffectiveDate } from '../rules/effective-date';
import { orderClock } from '../rules/order-clock';
import { minimumAmountValidator } from '../rules/order-minimum';
import { PIN_MESSAGES } from '../../../shared/order-dialogs/order-pin';
import { FieldMessages, formPasses } from '../rules/order-validation';
import { sendOrder } from '../send-order';
import { underOverlay } from '../../../core/loading/under-overlay.helper';

export const DCA_SUCCESS_LABEL = 'ทำรายการสั่งซื้อกองทุนสำเร็จแล้ว';
export const NO_DCA_DATES_MESSAGE = 'ไม่มีวันที่ลงทุนในช่วงวันที่ที่เลือก';
/**
 * The texts '1' to '31', so a day's index is the day less one: '15' sits at index 14.
 */
const MONTH_DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));
const MONTHLY_DAY: OrderPickFieldLook = {
  name: 'dca-day',
  cy: 'dca-monthly-day',
  heading: 'ลงทุนทุกวันที่',
  placeholder: 'เลือกวันที่',
};
const WEEKLY_DAY: OrderPickFieldLook = {
  name: 'dca-day',
  cy: 'dca-weekly-day',
  heading: 'ลงทุนทุกวัน',
  placeholder: 'เลือกวัน',
};
/** One end of the schedule's range: a button to the calendar; the second one follows "ถึง". */
interface RangeEnd {
  /**
   * Names the form control this end reads and writes, so it has to match a key of `dcaFormGroup`.
   */
  field: 'validFrom' | 'validTo';
  toLabel?: string;
  /**
   * Element ids separated by a space, label first and shown value second, so that a screen reader
   * can read both for the button.
   */
  labelledBy: string;
  valueId: string;
  cy: string;
}
const RANGE_ENDS: readonly RangeEnd[] = [
  {
    field: 'validFrom',
    labelledBy: 'dca-range-label dca-from-value',
    valueId: 'dca-from-value',
    cy: 'dca-valid-from',
  },
  {
    field: 'validTo',
    toLabel: 'dca-to-label',
    labelledBy: 'dca-to-label dca-to-value',
    valueId: 'dca-to-value',
    cy: 'dca-valid-to',
  },
];
/**
 * What the picker hands to its OK handler, keyed by column name, such as { Monthly: { text: '15',
 * value: '15' } }. A column may be absent, hence the optional reads.
 */
type PickedColumns = Partial<Record<string, { text?: string; value?: string }>>;

/** The regular-savings screen: a fund, an amount per order, a schedule, payment, then the order. */
@Component({
  selector: 'app-place-order-dca',
  templateUrl: './place-order-dca.component.html',
  styleUrls: ['../place-order-screen.scss'],
  standalone: false,
})
export class PlaceOrderDcaComponent
  extends PurchaseFundScreen
  implements OrderScreen, OrderFrameScreen
{
  readonly look = DCA_LOOK;
  readonly rangeEnds = RANGE_ENDS;

  readonly frequencies = [
    { value: DcaFrequency.WEEKLY, label: 'รายสัปดาห์' },
    { value: DcaFrequency.MONTHLY, label: 'รายเดือน' },
  ];
  /** Today at midnight, taken when the screen was created. */
  readonly today = startOfDay(orderClock.now());
  /**
   * The minimum is passed as a function because it depends on the fund: the validator reads
   * `minimumAmount` when it runs, not when the form is built. `dcaDate` holds a day number as text
   * for a monthly schedule but the option's Thai label for a weekly one.
   */
  readonly dcaFormGroup = new FormGroup({
    amount: amountControl(minimumAmountValidator(() => this.minimumAmount)),
    validTo: requiredText(),
    validFrom: requiredText(),
    dcaDate: requiredText(),
    paymentType: requiredText(),
    pin: pinControl(),
  });
  /**
   * The field order handed to `formPasses`, which differs from the order in the form group. Each
   * name has to exist both as a control and as a key of `validationMessages`.
   */
  readonly formControlsList = ['amount', 'dcaDate', 'validFrom', 'validTo', 'paymentType', 'pin'];
  frequencySelected = DcaFrequency.MONTHLY;
  /**
   * Empty until `fundApplied`, since the amount's messages come with the fund.
   */
  validationMessages: Record<string, FieldMessages> = {};
  /**
   * Kept outside the request because it is only shown in the confirmation rows; the request
   * carries the bank's code and account.
   */
  bankName = '';
  subscriptionDCARequest: SubscriptionDcaRequest;

  constructor(
    userService: UserService,
    ventiroInvestService: VentiroInvestService,
    placeOrderService: PlaceOrderService,
    private readonly dcaService: DcaService,
    paymentService: PaymentService,
    loadingService: LoadingService,
    dialogs: OrderDialogService,
    private readonly pickerController: PickerController,
    validator: Validator,
  ) {
    super(
      userService,
      ventiroInvestService,
      placeOrderService,
      paymentService,
      loadingService,
      dialogs,
      validator,
    );
    // Has to follow `super`, as `accountNumber` is inherited and `this` can't be used earlier.
    this.subscriptionDCARequest = initSubscriptionDCARequest(this.accountNumber);
  }

  orderPageWillLeave(): void {
    this.resetData();
    this.frame?.blur();
  }

  /** The weekly picker's options, Monday to Friday. */
  get selectWeeklyList(): readonly WeeklyOption[] {
    return WEEKLY_OPTIONS;
  }

  /**
   * Undefined while no profile is loaded.
   */
  get riskLevel(): number | undefined {
    return this.fundProfile?.riskLevel;
  }

  get isMonthly(): boolean {
    return this.frequencySelected === DcaFrequency.MONTHLY;
  }

  get dayField(): OrderPickFieldLook {
    return this.isMonthly ? MONTHLY_DAY : WEEKLY_DAY;
  }

  /** The day of the month or of the week, by the frequency. */
  pickDay(): Promise<void> {
    return this.isMonthly ? this.showMonthlyPicker() : this.showWeeklyPicker();
  }

  /**
   * The search gets a callback that starts the fund change without waiting for it, so loading the
   * fund does not hold up the dialog's own handler.
   */
  async fundSearch(): Promise<void> {
    await this.taps.run(async () => {
      await this.dialogs.openFundSearch({
        onClickFund: (fund: FundProfileEntry) => void this.onClickFundInSearch(fund),
      });
    });
  }

  /**
   * Everything tied to the previous fund is emptied before the new one is loaded. The bank fields
   * of the request are cleared by hand because resetting the form does not reach them; left in
   * place, they would pair the new fund with the old account.
   */
  async onClickFundInSearch(fund: FundProfileEntry): Promise<void> {
    this.fundSearchDetail = fund;
    this.subscriptionDCARequest.fundCode = fund.fundCode;
    this.fundProfileFormGroup.reset({ fundCode: '' });
    this.clearOrderForm();
    this.payment.choose(fund);
    Object.assign(this.subscriptionDCARequest, {
      paymentType: null,
      bankAccount: null,
      bankCode: null,
    });
    this.bankName = '';
    this.paymentChoice = null;
    await this.mapFundInfoWithSearchResult(fund.fundCode);
  }

  /**
   * Compares codes first, so a call for a fund that has since been replaced leaves the current
   * profile alone.
   */
  protected forgetFund(code: string): void {
    if (this.fundSearchDetail?.fundCode === code) this.fundProfile = undefined;
  }

  protected fundApplied(fund: PurchaseFund): void {
    this.validationMessages = {
      amount: fund.amountMessages,
      dcaDate: { required: 'กรุณาเลือกวันที่ลงทุน' },
      validFrom: { required: 'กรุณาเลือกวันที่รายการมีผล (ตั้งแต่)' },
      validTo: { required: 'กรุณาเลือกวันที่รายการมีผล (ถึง)' },
      paymentType: { required: 'กรุณาเลือกประเภทการชำระเงิน' },
      pin: PIN_MESSAGES,
    };
    // A new fund can change the minimum while the amount stays the same, and Angular does not
    // rerun a validator on its own in that case.
    this.dcaFormGroup.controls.amount.updateValueAndValidity();
    // The range starts at the effective date worked out from the fund's cut-off time, or empty if
    // there is none, and ends at the date `getNextYear` gives for now.
    this.dcaFormGroup.patchValue({
      validFrom: getEffectiveDate(fund.cutOffTime) ?? '',
      validTo: getNextYear(orderClock.now()),
    });
    this.validateValidToAndValidFrom();
  }

  /**
   * Turns the control's text into a Date through `swapMonthAndDate`, with null for an empty
   * control.
   */
  getDateFromFormControl(field: 'validFrom' | 'validTo'): Date | null {
    const text = this.dcaFormGroup.controls[field].value;
    return text ? swapMonthAndDate(text) : null;
  }

  /**
   * Shares its name with the imported rule: the bare call inside runs the rule, while
   * `this.getDcaDate` elsewhere runs this method. Without a start date there is nothing to count
   * from, so the result is null.
   */
  getDcaDate(start: Date | null): Date | null {
    return start
      ? getDcaDate(start, this.frequencySelected, this.dcaFormGroup.controls.dcaDate.value)
      : null;
  }

  /**
   * Tests the range against the investment day counted from `validFrom`. The last argument tells
   * the rule whether a day has been picked at all, since the computed date alone does not say so.
   */
  dcaDateInRange(): boolean {
    const validFrom = this.getDateFromFormControl('validFrom');
    return dcaDateInRange(
      validFrom,
      this.getDateFromFormControl('validTo'),
      this.getDcaDate(validFrom),
      !!this.dcaFormGroup.controls.dcaDate.value,
    );
  }

  /**
   * Run after each change of a day or a range end. When the range no longer fits, only the end
   * date is emptied and the start is kept, so the user has to pick a new end before ordering. An
   * end that is already empty is left as it is.
   */
  validateValidToAndValidFrom(): void {
    if (this.dcaFormGroup.controls.validTo.value && !this.dcaDateInRange())
      this.dcaFormGroup.controls.validTo.setValue('');
  }

  /**
   * The limits depend on the other end and on the investment day too, so they are worked out anew
   * for each opening of the calendar.
   */
  getValidateCalendarDate(field: 'validFrom' | 'validTo'): DcaCalendarBounds {
    const validFrom = this.getDateFromFormControl('validFrom');
    return dcaCalendarBounds(
      field,
      this.today,
      validFrom,
      this.getDateFromFormControl('validTo'),
      this.getDcaDate(validFrom),
      !!this.dcaFormGroup.controls.dcaDate.value,
      this.dcaDateInRange(),
    );
  }

  /**
   * The picked day is dropped because the two frequencies store it differently: '15' matches no
   * weekly label, and a weekly label is no day number. The range is not checked here but when the
   * next day is picked.
   */
  changeFrequency(frequency: DcaFrequency): void {
    if (!this.isFundChosen) return;
    this.frequencySelected = frequency;
    this.dcaFormGroup.controls.dcaDate.setValue('');
  }

  async showMonthlyPicker(): Promise<void> {
    await this.taps.run(async () => {
      if (!this.isFundChosen) return;
      // Reopens on the day picked before. With nothing picked `indexOf` gives -1, which `Math.max`
      // turns into 0, the first day.
      const current = MONTH_DAYS.indexOf(this.dcaFormGroup.controls.dcaDate.value);
      await this.openPicker(
        'Monthly',
        MONTH_DAYS.map((d) => ({ text: d, value: d })),
        Math.max(current, 0),
        (picked) => {
          const value = picked['Monthly']?.value;
          if (!value) return;
          this.onSelectDcaDate(value);
        },
      );
    });
  }

  onSelectDcaDate(day: string): void {
    this.dcaFormGroup.controls.dcaDate.setValue(day);
    this.validateValidToAndValidFrom();
  }

  async showWeeklyPicker(): Promise<void> {
    await this.withFund(async () => {
      const options = this.selectWeeklyList.map((o) => ({ text: o.text, value: o.value }));
      // Back on Monday at each opening.
      await this.openPicker('Weekly', options, 0, (picked) => {
        // Stores the label rather than the weekday value; `setSubscritpionDCADetail` looks the
        // option up by this same text.
        const text = picked['Weekly']?.text;
        if (!text) return;
        this.dcaFormGroup.controls.dcaDate.setValue(text);
        this.validateValidToAndValidFrom();
      });
    });
  }

  /**
   * Resolves when the picker is on screen, not when a day is picked; `choose` runs later, from the
   * OK button. Cancel has no handler, so the form keeps its earlier day. `name` is both the
   * column's key in the picked result and the switch for the dialog's label.
   */
  private async openPicker(
    name: string,
    options: { text: string; value: string }[],
    selectedIndex: number,
    choose: (picked: PickedColumns) => void,
  ): Promise<void> {
    const picker = await this.pickerController.create({
      mode: 'ios',
      cssClass: 'open-picker',
      htmlAttributes: { role: 'dialog', 'aria-label': name === 'Weekly' ? 'เลือกวัน' : 'เลือกวันที่' },
      columns: [{ name, options, selectedIndex }],
      buttons: [
        { text: 'ยกเลิก', role: 'cancel' },
        { text: 'ตกลง', handler: (picked: PickedColumns) => choose(picked) },
      ],
    });
    await picker.present();
  }

  async showCalendarModal(field: 'validFrom' | 'validTo'): Promise<void> {
    await this.withFund(async () => {
      // The end date is bounded by the start, so its calendar does not open until a start is set.
      if (field === 'validTo' && !this.dcaFormGroup.controls.validFrom.value) return;
      const bounds = this.getValidateCalendarDate(field);
      const day = await this.dialogs.pickDate('dca', null, bounds);
      // Closing the calendar without a day keeps the date already there.
      if (!day) return;
      this.dcaFormGroup.controls[field].setValue(day);
      this.validateValidToAndValidFrom();
    });
  }

  async onClickMore(): Promise<void> {
    // Before the fund's profile has come, the tap does nothing.
    const profile = this.fundProfile;
    if (profile) await this.withFund(() => presentPurchaseInformation(this.dialogs, profile));
  }

  /**
   * The choice goes to two places: type, account and bank code into the request, the bank's name
   * into the field used for display.
   */
  async onSelectPayment(): Promise<void> {
    await this.pickPayment('dca', this.dcaFormGroup.controls.paymentType, (choice) => {
      Object.assign(this.subscriptionDCARequest, {
        paymentType: choice.payment.type,
        bankAccount: choice.bank.accountNo,
        bankCode: choice.bank.code,
      });
      this.bankName = choice.bank.name;
    });
  }

  async submit(): Promise<void> {
    await this.withFund(async () => {
      const order = this.formControlsList;
      if (await formPasses(this.dialogs, this.dcaFormGroup, order, this.validationMessages))
        await this.showAcceptWarningRiskModal();
    });
  }

  /**
   * The confirmation opens only if `passWarnings` resolves to a true value; otherwise the order
   * ends here with the form untouched.
   */
  async showAcceptWarningRiskModal(): Promise<void> {
    if (
      await this.dialogs.passWarnings(
        this.accountNumber,
        this.subscriptionDCARequest.fundCode ?? '',
      )
    )
      await this.showOrderConfirmModal();
  }

  /**
   * Copies the form into the request on each attempt, which also restores the pin that a failed or
   * cancelled attempt cleared. Fund and bank fields are not copied, as they were written when
   * chosen.
   */
  setSubscritpionDCADetail(): void {
    const form = this.dcaFormGroup.getRawValue();
    const request = this.subscriptionDCARequest;
    Object.assign(request, {
      accountNumber: this.accountNumber,
      amount: form.amount,
      unitHolderId: this.unitHolderBalance?.unitHolderId ?? '',
      pin: form.pin,
      validTo: form.validTo,
      validFrom: form.validFrom,
      frequencyType: this.frequencySelected,
    });
    // Only the field of the chosen frequency is written: monthly '15' becomes `everyDate` 15,
    // while the weekly label 'ทุกวันพุธ' becomes `everyDay` 'Wednesday'.
    if (this.frequencySelected === DcaFrequency.MONTHLY) request.everyDate = Number(form.dcaDate);
    else {
      const option = this.selectWeeklyList.find((o) => o.text === form.dcaDate);
      if (option) request.everyDay = option.value;
    }
  }

  /**
   * The order must have its effective dates before it can be confirmed, because the rows show the
   * first of them. Each way out before sending sets the request's pin to null, so it does not
   * linger there between attempts.
   */
  async showOrderConfirmModal(): Promise<void> {
    const dates = await underOverlay(this.loadingService, () => {
      this.setSubscritpionDCADetail();
      return this.dcaService.getDCAEffectiveDate$(this.subscriptionDCARequest);
    });
    if (!dates.ok) {
      this.subscriptionDCARequest.pin = null;
      await this.dialogs.failure(dates.error);
      return;
    }
    this.subscriptionDCARequest.effectiveDates = dates.answer;
    // An order without a single date would be reported as done.
    if (this.subscriptionDCARequest.effectiveDates.length === 0) {
      this.subscriptionDCARequest.pin = null;
      await this.dialogs.alert(NO_DCA_DATES_MESSAGE);
      return;
    }
    if (!(await this.dialogs.confirmOrder(this.confirmRows(), 'dca'))) {
      this.subscriptionDCARequest.pin = null;
      return;
    }
    await this.subscriptionDCAOrder();
  }

  /**
   * Of a schedule with several dates only the first is shown. Missing values become empty texts.
   */
  confirmRows(): OrderConfirmRow[] {
    const request = this.subscriptionDCARequest;
    return fundOrderConfirmRows({
      unitHolderId: request.unitHolderId ?? '',
      order: 'ซื้อ',
      fundCode: request.fundCode ?? '',
      amount: request.amount,
      effectiveDate: request.effectiveDates[0] ?? '',
      paymentType: request.paymentType ?? '',
      bankName: this.bankName,
      bankAccount: request.bankAccount ?? '',
    });
  }

  /**
   * An order covers several dates, and each can succeed or fail on its own. The plain success
   * message needs every date booked; otherwise the dates are listed. With two of three booked, the
   * result is shown and the form is then emptied; with none booked, the entries stay for another
   * try.
   */
  async subscriptionDCAOrder(): Promise<void> {
    const request = this.subscriptionDCARequest;
    const sent = await sendOrder(
      this.loadingService,
      this.dialogs,
      () => this.dcaService.subscription$(request),
      () => (request.pin = null),
    );
    // A failed sending ends here and leaves the form filled.
    if (!sent) return;
    const result = sent.answer;
    // An answer without a list counts as no dates, which leads to the result dialog rather than to
    // success.
    const dates = Array.isArray(result?.subscriptionsResponse) ? result.subscriptionsResponse : [];
    // No date booked is no success either.
    if (dates.length > 0 && dates.every((d) => d.success === true)) {
      await this.dialogs.presentSuccess(DCA_SUCCESS_LABEL);
      this.resetData();
      return;
    }
    await this.dialogs.presentResult(
      { subscriptionsResponse: dates },
      this.dcaFormGroup.controls.amount.value,
      this.fundProfileFormGroup.controls.fundCode.value,
    );
    // Dates already booked must never be sent again, however the result is closed.
    if (dates.some((d) => d.success === true)) this.resetData();
  }

  /**
   * Resets to empty texts, since a bare `reset` would set the controls to null. The amount input
   * keeps state outside the form, so it is cleared separately.
   */
  private clearOrderForm(): void {
    this.dcaFormGroup.reset({
      amount: '',
      validTo: '',
      validFrom: '',
      dcaDate: '',
      paymentType: '',
      pin: '',
    });
    this.frame?.amountPiece?.clear();
    this.amountField.reset();
  }

  /**
   * Cancels the running load first, so that a late answer can't refill the emptied screen. The
   * request is replaced as a whole, which also drops its pin and dates.
   */
  resetData(): void {
    this.fundLoad.cancel();
    this.payment.clear();
    this.fundProfileFormGroup.reset({ fundCode: '' });
    this.clearOrderForm();
    this.amountInport = 0;
    this.fundSearchDetail = undefined;
    this.fundProfile = undefined;
    this.unitHolderBalance = undefined;
    this.minimumAmountPlaceHolder = '';
    this.subscriptionDCARequest = initSubscriptionDCARequest(this.accountNumber);
  }
}
