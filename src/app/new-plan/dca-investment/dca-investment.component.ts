/*
 * Edits the savings part of the plan draft in a modal form. The constructor fills the form from
 * the draft in NewPlanService, and onSubmit is the one place that writes back, so closing the
 * dialog leaves the draft as it was. Ticking the no-savings box disables the amount and the day,
 * which takes them out of the form's validity. The amount lives in two shapes: formatted text in
 * the input after a blur, and plain digits in the control and in dcaInvestmentChecked.
 */
import { AfterViewInit, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController, PickerController } from '@ionic/angular';
import type { PickerColumn } from '@ionic/core';
import dayjs from 'dayjs';
import { Subscription } from 'rxjs';

import { KeyboardService } from '../../core/platform/keyboard.service';
import { Validator } from '../../core/validator/validator.service';
import { CurrencyFormatter } from '../../shared/format/currency-formatter.pipe';
import {
  AMOUNT_TOO_LONG_MESSAGE,
  amountAfterTyping,
  GOAL_DIALOGS,
  GoalDialog,
  SUBMIT_ROLE,
  wholeAmountOnly,
  wholeNumberOnly,
} from '../goal-dialogs/goal-dialog';
import { NOT_DIGITS_MESSAGE } from '../../shared/format/number-refusal';
import { typedWholeNumber } from '../../shared/format/typed-whole-number';
import { NewPlanService } from '../new-plan.service';

const FEWEST_YEARS = 1;
const MOST_YEARS = 99;
const DAY_COLUMN = 'day';

/** The picker stands on a day of January 2000, so only the day of the month counts. */
export function dayInvestmentValue(day: number): string {
  // January has 31 days, so each day from 1 to 31 exists: 31 gives 31 January, while 32 would roll
  // over to 1 February and read back as 1. The date is built and read in local time, so chosenDay
  // gets the same day back.
  return dayjs(new Date(2000, 0, day)).format();
}

type PickedColumns = Partial<Record<string, { value?: number }>>;

interface DcaForm {
  dcaInvestment: FormControl<boolean>;
  duration: FormControl<string>;
  dcaInvestmentAmount: FormControl<string>;
  dcaDayInvestment: FormControl<string>;
}

/** Goal dialog 3: the plan's years, the monthly amount and its day, or no monthly savings. */
@Component({
  selector: 'app-dca-investment',
  templateUrl: './dca-investment.component.html',
  styleUrls: ['../goal-dialogs/goal-dialog.component.scss', './dca-investment.component.scss'],
  standalone: false,
})
export class DcaInvestmentComponent implements GoalDialog, OnInit, AfterViewInit, OnDestroy {
  @Input() state?: string;

  readonly kind = GOAL_DIALOGS.dca;
  readonly minimumAmountDca: number;
  readonly minimumAmountPlaceholder: string;
  readonly validationMessages: { type: string; message: string }[];
  readonly dcaForm: FormGroup<DcaForm>;
  dcaInvestmentChecked?: string;
  private durationChecked: string;
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly newPlanService: NewPlanService,
    private readonly validator: Validator,
    private readonly currency: CurrencyFormatter,
    private readonly modalController: ModalController,
    private readonly pickerController: PickerController,
    private readonly keyboard: KeyboardService,
  ) {
    // The first strategy sets the minimum; with no strategy it is 0. It has to be known before the
    // placeholder, the messages and the min check below, which all use it.
    this.minimumAmountDca = newPlanService.getStrategies[0]?.minimumAmountDca ?? 0;
    this.minimumAmountPlaceholder = `ขั้นต่ำ ${this.currency.transform(this.minimumAmountDca, 0)} บาท`;
    // The order is the priority: amountMessage shows the first entry whose error applies, so a
    // text that is not digits gets the digits message before any other.
    this.validationMessages = [
      { type: 'digits', message: NOT_DIGITS_MESSAGE },
      { type: 'maxlength', message: AMOUNT_TOO_LONG_MESSAGE },
      { type: 'required', message: 'กรุณาใส่จำนวนเงินลงทุนรายเดือน' },
      { type: 'min', message: `จำนวนเงินลงทุนขั้นต่ำ ${this.minimumAmountDca} บาท` },
    ];
    const draft = newPlanService.createPlanDataStore;
    // A duration of 0 counts as a draft not filled in yet. Then both flags are false: the box
    // starts unticked, with the amount and the day empty but enabled.
    const withDca = draft.duration !== 0 && draft.hasDca;
    const noDca = draft.duration !== 0 && !draft.hasDca;
    this.durationChecked = String(draft.duration || FEWEST_YEARS);
    // The disabled state is set here because valueChanges does not report the starting value, so
    // the subscription in ngOnInit would not disable the fields of a draft saved without monthly
    // savings.
    this.dcaForm = new FormGroup({
      dcaInvestment: new FormControl(noDca, { nonNullable: true }),
      duration: new FormControl(this.durationChecked, {
        nonNullable: true,
        validators: [
          Validators.required,
          wholeNumberOnly,
          Validators.min(FEWEST_YEARS),
          Validators.max(MOST_YEARS),
        ],
      }),
      dcaInvestmentAmount: new FormControl(
        {
          value: withDca && draft.amountPerMonth ? String(draft.amountPerMonth) : '',
          disabled: noDca,
        },
        {
          nonNullable: true,
          validators: [Validators.required, wholeAmountOnly, Validators.min(this.minimumAmountDca)],
        },
      ),
      dcaDayInvestment: new FormControl(
        {
          value: withDca && draft.everyDate ? dayInvestmentValue(draft.everyDate) : '',
          disabled: noDca,
        },
        { nonNullable: true, validators: Validators.required },
      ),
    });
  }

  get controls(): DcaForm {
    return this.dcaForm.controls;
  }

  get noDcaTicked(): boolean {
    return this.controls.dcaInvestment.value;
  }

  /** The day chosen, 1 to 31, or none. */
  get chosenDay(): number | null {
    const value = this.controls.dcaDayInvestment.value;
    return value ? dayjs(value).date() : null;
  }

  /** Ticked, only the years count: the amount and the day are disabled then. */
  get nextEnabled(): boolean {
    // Angular leaves disabled controls out of a group's validity, so the empty amount and day do
    // not block the button while the box is ticked.
    return this.dcaForm.valid;
  }

  get dcaAmountInvalid(): boolean {
    return this.amountMessage !== undefined;
  }

  /** The first of the amount's messages that applies; one at a time. */
  get amountMessage(): string | undefined {
    const amount = this.controls.dcaInvestmentAmount;
    return this.validationMessages.find((m) => this.dcaAmountValidate(m.type, amount))?.message;
  }

  get dcaDayInvestmentInvalid(): boolean {
    const day = this.controls.dcaDayInvestment;
    return day.enabled && !day.value && (day.dirty || day.touched);
  }

  /** The stored amount shows formatted once the field exists. */
  ngAfterViewInit(): void {
    const draft = this.newPlanService.createPlanDataStore;
    if (draft.duration !== 0 && draft.hasDca && draft.amountPerMonth) {
      // onBlur formats from this field, not from the control; left unset, it would blank the
      // stored amount.
      this.dcaInvestmentChecked = String(draft.amountPerMonth);
      this.onBlur();
    }
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.controls.dcaInvestment.valueChanges.subscribe((ticked) => {
        const { dcaInvestmentAmount, dcaDayInvestment } = this.controls;
        // Enabling a control also runs its checks again, so after unticking, an empty amount or
        // day makes the form invalid.
        for (const control of [dcaInvestmentAmount, dcaDayInvestment]) {
          if (ticked) control.disable();
          else control.enable();
        }
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  dcaAmountValidate(type: string, control: FormControl<string>): boolean {
    return control.hasError(type) && (control.dirty || control.touched);
  }

  onKeyUp(event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    // The digits accepted last go in with the new text, and the result splits in two: what to
    // remember for the blur and what the control shows now.
    const after = amountAfterTyping(typed, this.dcaInvestmentChecked);
    this.dcaInvestmentChecked = after.accepted;
    this.controls.dcaInvestmentAmount.setValue(after.value);
    // setValue leaves a control pristine, and the amount's messages wait for dirty or touched.
    this.controls.dcaInvestmentAmount.markAsDirty();
  }

  /**
   * Years take digits only (Thai ones too), typed or pasted whole; any other text stays as typed
   * and is refused with its message, so "2.5" never becomes 25. The bounds are the checks'.
   */
  onDurationKeyUp(event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    const digits = typedWholeNumber(typed);
    if (digits !== undefined) this.durationChecked = digits;
    this.controls.duration.setValue(digits ?? typed);
    this.controls.duration.markAsDirty();
  }

  /** Why the years are refused, once typed. */
  get durationMessage(): string | undefined {
    const duration = this.controls.duration;
    // Past this point the text is refused. Anything but a digits error gets the range message, so
    // an emptied field and 120 read the same.
    if (!duration.dirty || duration.valid) return undefined;
    return duration.hasError('digits')
      ? NOT_DIGITS_MESSAGE
      : `ระบุได้ตั้งแต่ ${FEWEST_YEARS} ถึง ${MOST_YEARS} ปี`;
  }

  onBlur(): void {
    const amount = this.controls.dcaInvestmentAmount;
    // A refused text stays as typed, with its message.
    if (amount.hasError('digits') || amount.hasError('maxlength')) return;
    const digits = this.dcaInvestmentChecked;
    if (digits && Number(digits) !== 0) {
      // The two writes must stay in this order. The first puts the formatted text in both the
      // input and the control; the second puts the plain digits back in the control alone, so the
      // checks and Number() in onSubmit do not meet separators.
      amount.setValue(this.currency.transform(digits, 0));
      amount.setValue(digits, { emitModelToViewChange: false });
    } else {
      // An amount of 0 is emptied too, so it is refused as missing and not as below the minimum.
      amount.setValue('');
    }
  }

  onFocus(): void {
    const amount = this.controls.dcaInvestmentAmount;
    // Not a no-op: writing the control's own value again renders the plain digits in the input,
    // undoing the formatting of the last blur before typing goes on.
    amount.setValue(amount.value);
  }

  decreaseDuration(): void {
    // An empty field counts as 0. A text that is no number gives NaN, which fails the comparison,
    // so both step buttons leave it alone.
    const years = Number(this.controls.duration.value || 0);
    if (years > FEWEST_YEARS) this.setDuration(years - 1);
  }

  increaseDuration(): void {
    const years = Number(this.controls.duration.value || 0);
    if (years < MOST_YEARS) this.setDuration(years + 1);
  }

  async onSubmitAmount(): Promise<void> {
    this.keyboard.hide();
    // A missing day opens the wheel before the form's validity is looked at, since the form cannot
    // be valid without it. Choosing a day does not submit; that takes another call.
    if (!this.controls.dcaDayInvestment.value) await this.openDayPicker();
    else if (this.dcaForm.valid) this.onSubmit();
  }

  onCheckNoInvestDca(): void {
    const { dcaInvestmentAmount, dcaDayInvestment } = this.controls;
    // Without this the next blur would bring the old amount back into the emptied field.
    this.dcaInvestmentChecked = undefined;
    for (const control of [dcaInvestmentAmount, dcaDayInvestment]) {
      control.setValue('');
      // Pristine and untouched again, so unticking the box later shows two empty fields without
      // their "required" messages. Disabling them is the job of the subscription in ngOnInit.
      control.markAsPristine();
      control.markAsUntouched();
    }
  }

  /** The day wheel, standing on the day chosen (or the 1st). */
  async openDayPicker(): Promise<void> {
    const day = this.controls.dcaDayInvestment;
    if (day.disabled) return;
    // selectedIndex counts from 0 and days from 1: day 15 stands at index 14, and no day chosen
    // gives index 0, the 1st.
    const column: PickerColumn = {
      name: DAY_COLUMN,
      options: Array.from({ length: 31 }, (_, i) => ({ text: String(i + 1), value: i + 1 })),
      selectedIndex: (this.chosenDay ?? 1) - 1,
    };
    const picker = await this.pickerController.create({
      mode: 'ios',
      columns: [column],
      buttons: [
        { text: 'ยกเลิก', role: 'cancel' },
        {
          text: 'ตกลง',
          handler: (picked: PickedColumns) => {
            const chosen = picked[DAY_COLUMN]?.value;
            // Without a picked value the earlier day stays.
            if (chosen) day.setValue(dayInvestmentValue(chosen));
            day.markAsDirty();
          },
        },
      ],
    });
    // Runs on any way of closing, cancel included, so a day left empty is flagged from then on. It
    // is registered before present() and not awaited, so the method ends once the wheel is up.
    void picker.onDidDismiss().then(() => day.markAsTouched());
    await picker.present();
  }

  /**
   * Expects a valid form, which onSubmitAmount checks before calling; the texts go through
   * Number() without another look.
   */
  onSubmit(): void {
    const draft = this.newPlanService.createPlanDataStore;
    const ticked = this.noDcaTicked;
    if (ticked) {
      draft.amountPerMonth = 0;
      // The day falls back to 1 because there is none to keep; hasDca is what tells a later
      // opening to leave the amount and the day empty.
      draft.everyDate = 1;
    } else {
      draft.amountPerMonth = Number(this.controls.dcaInvestmentAmount.value);
      draft.everyDate = this.chosenDay ?? 1;
    }
    draft.duration = Number(this.controls.duration.value);
    draft.hasDca = !ticked;
    // The role tells a submit apart from onClose, which dismisses without one.
    void this.modalController.dismiss({}, SUBMIT_ROLE);
  }

  onClose(): void {
    void this.modalController.dismiss();
  }

  private setDuration(years: number): void {
    // Both step buttons end here, so a stepped value is marked dirty just like a typed one and
    // durationMessage can judge it.
    this.durationChecked = String(years);
    this.controls.duration.setValue(this.durationChecked);
    this.controls.duration.markAsDirty();
  }
}
