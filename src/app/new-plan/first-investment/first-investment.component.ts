import { AfterViewInit, Component, Input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { CurrencyFormatter } from '../../shared/format/currency-formatter.pipe';
import {
  AMOUNT_TOO_LONG_MESSAGE,
  GOAL_DIALOGS,
  GoalDialog,
  SUBMIT_ROLE,
  wholeAmountOnly,
} from '../goal-dialogs/goal-dialog';
import { GoalAmountField } from '../goal-dialogs/goal-amount-field';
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
  readonly amount: GoalAmountField;

  constructor(
    private readonly newPlanService: NewPlanService,
    private readonly currency: CurrencyFormatter,
    private readonly modalController: ModalController,
  ) {
    this.minimumAmount = newPlanService.getStrategies[0]?.minimumAmount ?? 0;
    const minimumText = this.currency.transform(this.minimumAmount, 0);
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
    this.amount = new GoalAmountField(this.field, currency);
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
    if (stored) this.amount.show(stored);
  }

  firstInvestmentValidate(type: string): boolean {
    return this.field.hasError(type) && (this.field.dirty || this.field.touched);
  }

  onSubmit(): void {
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
