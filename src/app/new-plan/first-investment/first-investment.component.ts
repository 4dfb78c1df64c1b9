/*
 * Takes the amount from key to draft: each typed text goes through amountAfterTyping, which splits
 * it into the last accepted digits and the text the control holds, and the control's validators
 * then pick the message. Leaving the field regroups the accepted digits for display while the
 * control keeps them plain. Submitting writes the number into the shared draft and dismisses with
 * SUBMIT_ROLE; closing dismisses without a role and leaves the draft alone.
 */
import { AfterViewInit, Component, Input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { CurrencyFormatter } from '../../shared/format/currency-formatter.pipe';
import {
  AMOUNT_TOO_LONG_MESSAGE,
  amountAfterTyping,
  GOAL_DIALOGS,
  GoalDialog,
  SUBMIT_ROLE,
  wholeAmountOnly,
} from '../goal-dialogs/goal-dialog';
import { NOT_DIGITS_MESSAGE } from '../../shared/format/number-refusal';
import { NewPlanService } from '../new-plan.service';

/** Goal dialog 2: the plan's first investment in whole baht, at least the strategies' minimum. */
@Component({
  selector: 'app-first-investment',
  templateUrl: './first-investment.component.html',
  styleUrls: ['../goal-dialogs/goal-dialog.component.scss'],
  standalone: false,
})
export class FirstInvestmentComponent implements GoalDialog, AfterViewInit {
  @Input() state?: string;

  readonly kind = GOAL_DIALOGS.firstInvestment;
  readonly minimumAmount: number;
  readonly validationMessages: { type: string; message: string }[];
  readonly placeholder: string;
  readonly firstInvestForm: FormGroup<{ investAmount: FormControl<string> }>;
  investAmountChecked?: string;

  constructor(
    private readonly newPlanService: NewPlanService,
    private readonly currency: CurrencyFormatter,
    private readonly modalController: ModalController,
  ) {
    // Read once, so the strategies must be in the service before the dialog is created; with an
    // empty list the minimum is 0.
    this.minimumAmount = newPlanService.getStrategies[0]?.minimumAmount ?? 0;
    const minimumText = this.currency.transform(this.minimumAmount, 0);
    // The order is the precedence: shownMessage takes the first entry whose error is set.
    this.validationMessages = [
      { type: 'digits', message: NOT_DIGITS_MESSAGE },
      { type: 'maxlength', message: AMOUNT_TOO_LONG_MESSAGE },
      { type: 'required', message: 'กรุณากรอกจำนวนเงินในการลงทุน' },
      { type: 'min', message: `จำนวนเงินลงทุนเริ่มต้น ${minimumText} บาท` },
    ];
    this.placeholder = `ขั้นต่ำ ${minimumText} บาท`;
    this.firstInvestForm = new FormGroup({
      investAmount: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, wholeAmountOnly, Validators.min(this.minimumAmount)],
      }),
    });
  }

  get field(): FormControl<string> {
    return this.firstInvestForm.controls.investAmount;
  }

  get firstInvestmentInvalid(): boolean {
    return this.shownMessage !== undefined;
  }

  /** The first of the field's messages that applies; one at a time. */
  get shownMessage(): string | undefined {
    return this.validationMessages.find((m) => this.firstInvestmentValidate(m.type))?.message;
  }

  /** The stored amount shows formatted once the field exists. */
  ngAfterViewInit(): void {
    const stored = this.newPlanService.createPlanDataStore.initAmount;
    if (stored) {
      // onBlur formats from investAmountChecked, so it has to be filled first: 2000 becomes
      // "2000", then shows as "2,000".
      this.investAmountChecked = String(stored);
      this.onBlur();
    }
  }

  firstInvestmentValidate(type: string): boolean {
    // Errors stay hidden until the field is dirty or touched, so a fresh dialog opens without a
    // message.
    return this.field.hasError(type) && (this.field.dirty || this.field.touched);
  }

  onKeyUp(event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    const after = amountAfterTyping(typed, this.investAmountChecked);
    this.investAmountChecked = after.accepted;
    this.field.setValue(after.value);
    this.field.markAsDirty();
  }

  /** The field shows the amount formatted while its value stays the plain digits. */
  onBlur(): void {
    // A refused text stays as typed, with its message.
    if (this.field.hasError('digits') || this.field.hasError('maxlength')) return;
    const digits = this.investAmountChecked;
    if (digits && Number(digits) !== 0) {
      this.field.setValue(this.currency.transform(digits, 0));
      // The first call put "5,000" in both the input and the control; this one restores "5000" in
      // the control alone. Without it onSubmit would compute Number("5,000"), which is NaN.
      this.field.setValue(digits, { emitModelToViewChange: false });
    } else {
      this.field.setValue('');
    }
  }

  onFocus(): void {
    // Setting the same value again rewrites the input, replacing "5,000" with "5000" for editing.
    this.field.setValue(this.field.value);
  }

  onSubmit(): void {
    // Makes the message of an untouched, empty field visible.
    this.field.markAsDirty();
    const value = this.field.value;
    if (this.field.invalid || value === '') return;
    this.newPlanService.createPlanDataStore.initAmount = Number(value);
    void this.modalController.dismiss({}, SUBMIT_ROLE);
  }

  onClose(): void {
    void this.modalController.dismiss();
  }
}
