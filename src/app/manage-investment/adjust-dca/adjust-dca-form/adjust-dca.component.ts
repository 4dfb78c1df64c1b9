/*
 * Edits the monthly amount, order day and end date of a savings plan, then hands them to the
 * summary page as navigation state. The form starts from the stored plan; the minimum amount
 * arrives from the service and replaces the amount's validators, and until then the way forward
 * stays shut. The amount lives in two places, as raw text in the control and as formatted text in
 * the input, with the amount field helper between them. Day and end date are set from a picker and
 * a calendar dialog.
 */
import { AfterViewInit, Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { ModalController, NavController, PickerController } from '@ionic/angular';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { PlanDetail } from '../../../core/models/plan-detail.model';
import { Validator } from '../../../core/validator/validator.service';
import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { planAmount, planMinimumValidator } from '../../plan-amount';
import { CurrencyFormatter } from '../../../shared/format/currency-formatter.pipe';
import { formatOrderDay, orderDayKey } from '../../../shared/order-dialogs/order-status-date';
import {
  pickerDayToOrderDay,
  swapMonthAndDate,
} from '../../../shared/order-dialogs/shared-order-status/order-status-range';
import { DASHBOARD_URL } from '../../manage-investment-routes';
import { AdjustDcaService } from '../adjust-dca.service';
import { CANCEL_DCA_URL, DCA_ORDER_DETAIL_URL } from '../adjust-dca-routes';
import { CalendarModalComponent } from '../calendar-modal/calendar-modal.component';
import { dateNextYear } from '../calendar-modal/date-next-year';
import { DcaChangeState } from '../models/dca-change-state.model';

export const ADJUST_DCA_BOX_TITLE = 'ปรับเงินลงทุนรายเดือน DCA';
export const ADJUST_DCA_ALERT_ID = 'adjust-dca-alert';
const DAYS = Array.from({ length: 31 }, (_, i) => i + 1);

/** An end date from today to the calendar's last day a year ahead. */
export function endDateInRange(today: Date = new Date()): ValidatorFn {
  // The default today is taken when the validator is built, not at each check, so the range stays
  // fixed for the life of the form.
  return (control: AbstractControl): ValidationErrors | null => {
    // An empty field passes here; the required validator beside it reports that case.
    if (!control.value) return null;
    // Null for text that is no date, such as 31/02/2027, which the last line turns into a range
    // error.
    const key = orderDayKey(String(control.value));
    const first = orderDayKey(formatOrderDay(today))!;
    const last = orderDayKey(formatOrderDay(dateNextYear(today)))!;
    // Both ends count. On 26/12/2026 the range runs to 24/12/2027, as 26/12/2027 is a Sunday and
    // dateNextYear falls back to the Friday.
    return key !== null && key >= first && key <= last ? null : { range: true };
  };
}

/** The change form of the monthly amount, day and end date. */
@Component({
  selector: 'app-adjust-dca',
  templateUrl: './adjust-dca.component.html',
  styleUrls: ['./adjust-dca.component.scss'],
  standalone: false,
})
export class AdjustDcaComponent implements OnInit, AfterViewInit {
  @ViewChild('amountInput') amountInput?: ElementRef<HTMLInputElement>;
  readonly boxTitle = ADJUST_DCA_BOX_TITLE;
  readonly adjustDcaForm = new FormGroup({
    dcaAmount: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    dcaDay: new FormControl<number | null>(null, { validators: [Validators.required] }),
    lastDCADate: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, endDateInRange()],
    }),
  });
  plan?: PlanDetail;
  minimumAmount = 0;
  /** Next waits for the minimum: without it any amount would pass. */
  minimumLoaded = false;
  amountPerMonth = 0;
  readonly amountField: OrderAmountField;

  constructor(
    private readonly adjustDcaService: AdjustDcaService,
    private readonly currency: CurrencyFormatter,
    private readonly failureAlert: FailureAlertService,
    private readonly modalController: ModalController,
    private readonly pickerController: PickerController,
    private readonly navController: NavController,
    validator: Validator,
  ) {
    // Whole baht are taken; a typed point stays in sight and the field says why it is refused,
    // rather than the next digits silently joining the baht. Shown with two decimals once left.
    this.amountField = new OrderAmountField(validator, 0, 2);
  }

  /** Blank until the minimum is known: a figure there before would be made up. */
  get placeholder(): string {
    if (!this.minimumLoaded) return '';
    return `ขั้นต่ำ ${this.currency.transform(this.minimumAmount)} บาท`;
  }

  get minimumMessage(): string {
    return `จำนวนเงินลงทุนขั้นต่ำ ${this.currency.transform(this.minimumAmount, 2)} บาท`;
  }

  /** Never on without an amount: an empty field, "." and pasted text send nothing. */
  get canGoOn(): boolean {
    // The amount must also parse, since Validators.required accepts any text, for example a lone
    // point.
    return (
      this.minimumLoaded && this.adjustDcaForm.valid && !!planAmount(this.controls.dcaAmount.value)
    );
  }

  get controls() {
    return this.adjustDcaForm.controls;
  }

  /**
   * Quiet until the field has been used, so an empty form opens without errors.
   */
  showRequired(control: AbstractControl): boolean {
    return control.hasError('required') && (control.dirty || control.touched);
  }

  ngOnInit(): void {
    // Zero or absent values leave their field empty, so the required rule applies rather than a 0
    // being offered.
    this.plan = this.adjustDcaService.getPlanDetail();
    this.amountPerMonth = this.plan?.goalSetting?.amountPerMonth ?? 0;
    const dcaDay = this.plan?.trackingProfile?.dcaDay ?? 0;
    if (this.amountPerMonth > 0) {
      const text = String(this.amountPerMonth);
      // Setting the control doesn't reach the helper, so it is handed the same text.
      this.amountField.take(text);
      this.controls.dcaAmount.setValue(text);
    }
    if (dcaDay > 0) this.controls.dcaDay.setValue(dcaDay);
    const lastDate = this.plan?.trackingProfile?.lastDCADate;
    // A stored end date out of the range shows its error at once (the template does not wait).
    if (lastDate) this.controls.lastDCADate.setValue(lastDate);
    // Comes last because the answer may arrive at once: it re-checks whatever amount the control
    // holds, so the stored amount has to be there already.
    this.setMinimumDcaAmount(this.plan?.accountNumber ?? '');
  }

  /** The stored amount shows as if the field had just been left. */
  ngAfterViewInit(): void {
    // Writes to the input element directly: 1500 is shown as 1,500.00 while the control keeps
    // "1500", the text that is parsed and sent.
    const input = this.amountInput?.nativeElement;
    const raw = this.controls.dcaAmount.value;
    if (input && raw) input.value = this.currency.transform(raw, 2);
  }

  setMinimumDcaAmount(accountNumber: string): void {
    this.adjustDcaService.getMinimumDcaAmount(accountNumber).subscribe({
      next: (minAmount) => {
        // An answer that isn't a finite number is treated like a failed request: an alert, and
        // minimumLoaded stays false, so Next stays off.
        if (typeof minAmount !== 'number' || !Number.isFinite(minAmount)) {
          void this.failureAlert.presentMessage(ADJUST_DCA_ALERT_ID);
          return;
        }
        this.minimumAmount = minAmount;
        // setValidators replaces the whole set, so required is listed again.
        this.controls.dcaAmount.setValidators([
          Validators.required,
          planMinimumValidator(() => minAmount, true),
        ]);
        // New validators don't run by themselves; this judges the amount already in the field, for
        // example 1000 against a minimum of 1500.
        this.controls.dcaAmount.updateValueAndValidity();
        this.minimumLoaded = true;
      },
      error: (error: unknown) => void this.failureAlert.present(error, ADJUST_DCA_ALERT_ID),
    });
  }

  onAmountKeyUp(input: HTMLInputElement): void {
    this.amountField.keyUp(input, this.controls.dcaAmount);
    // The dirty mark lets showRequired speak once the field is emptied again.
    this.controls.dcaAmount.markAsDirty();
  }

  onAmountPaste(event: ClipboardEvent, input: HTMLInputElement): void {
    this.amountField.paste(event, input, this.controls.dcaAmount);
    this.controls.dcaAmount.markAsDirty();
  }

  onAmountBlur(input: HTMLInputElement): void {
    this.amountField.blur(input, this.controls.dcaAmount);
  }

  onAmountFocus(input: HTMLInputElement): void {
    this.amountField.focus(input, this.controls.dcaAmount);
  }

  async openDcaDayInput(): Promise<void> {
    // The option index starts at 0 and the days at 1: day 25 preselects index 24. Without a day
    // the wheel starts on 1.
    const current = this.controls.dcaDay.value;
    const picker = await this.pickerController.create({
      mode: 'ios',
      cssClass: 'open-picker',
      htmlAttributes: { role: 'dialog', 'aria-label': 'ลงทุนทุกวันที่' },
      columns: [
        {
          name: 'dcaDay',
          options: DAYS.map((day) => ({ text: String(day), value: day })),
          selectedIndex: current ? current - 1 : 0,
        },
      ],
      buttons: [
        { text: 'ยกเลิก', role: 'cancel' },
        {
          text: 'ตกลง',
          handler: (picked: { dcaDay?: { value?: number } }) => {
            const day = picked.dcaDay?.value;
            if (day) this.controls.dcaDay.setValue(day);
          },
        },
      ],
    });
    // Waiting for the dismissal before marking the field keeps the required error from showing
    // behind the open picker, and a cancelled picker still marks it.
    await picker.present();
    await picker.onDidDismiss();
    this.controls.dcaDay.markAsTouched();
  }

  getDcaDay(): number {
    // Null would become 0, but onSubmit calls this only after canGoOn, where the required day is
    // set.
    return Number(this.controls.dcaDay.value);
  }

  async openCalendarModal(): Promise<void> {
    // Converted on the way in and back on the way out, since the calendar and the form hold the
    // date in different forms.
    const text = this.controls.lastDCADate.value;
    const modal = await this.modalController.create({
      component: CalendarModalComponent,
      cssClass: 'calendar-modal',
      backdropDismiss: true,
      animated: true,
      componentProps: { dateSelected: text ? swapMonthAndDate(text) : null },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    // Closing by the backdrop or without a choice has another role and keeps the old date; so does
    // an answer that converts to nothing.
    const day = role === 'SELECTED' && typeof data === 'string' ? pickerDayToOrderDay(data) : null;
    if (day) this.controls.lastDCADate.setValue(day);
    this.controls.lastDCADate.markAsTouched();
  }

  onSubmit(): void {
    // The go key can submit without the Next button, so the guard stands here too.
    if (!this.canGoOn) return;
    const state: DcaChangeState = {
      dcaAmount: planAmount(this.controls.dcaAmount.value)?.toNumber() ?? 0,
      dcaDay: this.getDcaDay(),
      lastDCADate: this.controls.lastDCADate.value,
    };
    void this.navController.navigateForward(DCA_ORDER_DETAIL_URL, { state });
  }

  goToCancelDCA(): void {
    void this.navController.navigateForward(CANCEL_DCA_URL);
  }

  onClickBack(): void {
    void this.navController.navigateBack(DASHBOARD_URL);
  }
}
