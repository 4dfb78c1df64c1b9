/*
 * Takes the top-up amount and keeps the shared wizard model in step with it. Every change of the
 * field runs through updateModel, which writes the amount and whether Next is allowed. Next needs
 * three things at once: a loaded minimum, a valid form and a text that planAmount can read. The
 * minimum is requested on init and can be requested again after a failure; its arrival swaps the
 * validators and judges again whatever has been typed by then.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { Validator } from '../../../core/validator/validator.service';
import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { CurrencyFormatter } from '../../../shared/format/currency-formatter.pipe';
import { planAmount, planMinimumValidator } from '../../plan-amount';
import { TOPUP_BOX_TITLE, TopupState } from '../models/topup-model.model';
import { TopupService } from '../topup.service';

export const TOPUP_STEP_ALERT_ID = 'topup-alert';
/**
 * A control emits valueChanges before its parent group has recalculated its own validity. Read at
 * that moment, `form.valid` would still be that of the previous text, so the model is updated one
 * timer tick later.
 */
const MODEL_DELAY_MS = 1;

/**
 * `type` is the validator's error key, the same one hasError takes, such as 'min'.
 */
export interface AmountMessage {
  type: string;
  message: string;
}

/** Step one of the top-up: the amount, not below the plan's one-time minimum. */
@Component({
  selector: 'app-topup-amount',
  templateUrl: './topup-amount.page.html',
  styleUrls: ['./topup-amount.page.scss'],
  standalone: false,
})
export class TopupAmountPage implements OnInit, OnDestroy {
  readonly form = new FormGroup({
    amount: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  minimumTopupAmount = 0;
  /** Next waits for the minimum: without it any amount would pass. */
  minimumLoaded = false;
  /** The minimum could not be had; the client may ask again here. */
  minimumFailed = false;
  messages: AmountMessage[] = [];
  readonly amountField: OrderAmountField;
  private changes?: Subscription;

  constructor(
    private readonly topupService: TopupService,
    private readonly currency: CurrencyFormatter,
    private readonly failureAlert: FailureAlertService,
    validator: Validator,
  ) {
    this.amountField = new OrderAmountField(validator, 2);
  }

  /** Blank until the minimum is known: a figure there before would be made up. */
  get placeholder(): string {
    if (!this.minimumLoaded) return '';
    return `ขั้นต่ำ ${this.currency.transform(this.minimumTopupAmount, 0)} บาท`;
  }

  get showMessages(): boolean {
    const control = this.form.controls.amount;
    return control.dirty || control.touched;
  }

  ngOnInit(): void {
    this.changes = this.form.controls.amount.valueChanges.subscribe(() =>
      setTimeout(() => this.updateModel(), MODEL_DELAY_MS),
    );
    this.setState();
    this.loadMinimum();
  }

  /**
   * Clears the failure flag first, so a repeated request starts afresh. An answer without a
   * minimum is handled in applyMinimum as a failure too.
   */
  loadMinimum(): void {
    this.minimumFailed = false;
    this.topupService.getMinimumTopupAmount().subscribe({
      next: (answer) => this.applyMinimum(answer?.minAmount),
      error: (error: unknown) => {
        this.minimumFailed = true;
        void this.failureAlert.present(error, TOPUP_STEP_ALERT_ID);
      },
    });
  }

  /**
   * Ionic keeps a page alive under the next one, so ngOnInit does not run on the way back. The
   * step, title and Next flag must be set again here, from the field that still holds the amount.
   */
  ionViewWillEnter(): void {
    this.setState();
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
  }

  setState(): void {
    const model = this.topupService.topupModel;
    model.topupState = TopupState.AMOUNT;
    model.boxTitle = TOPUP_BOX_TITLE;
    model.nextStateValidate = this.isValid();
  }

  onKeyUp(input: HTMLInputElement): void {
    this.amountField.keyUp(input, this.form.controls.amount);
    // Setting a control's value from code does not mark it dirty, and showMessages depends on that
    // mark to show errors while the client is still in the field.
    this.form.controls.amount.markAsDirty();
  }

  onPaste(event: ClipboardEvent, input: HTMLInputElement): void {
    this.amountField.paste(event, input, this.form.controls.amount);
    this.form.controls.amount.markAsDirty();
  }

  onBlur(input: HTMLInputElement): void {
    this.amountField.blur(input, this.form.controls.amount);
  }

  onFocus(input: HTMLInputElement): void {
    this.amountField.focus(input, this.form.controls.amount);
  }

  /** The keyboard's go key moves on like Next, with what the field holds right now. */
  onSubmit(): void {
    // The delayed update of the last keystroke may still be waiting, and the detail step reads the
    // amount from the model, so it is written now.
    this.updateModel();
    if (this.isValid()) this.topupService.childEventEmit.next('NEXT');
  }

  hasError(type: string): boolean {
    return this.form.controls.amount.hasError(type);
  }

  private applyMinimum(minAmount: unknown): void {
    // Text, null, a missing value, NaN and infinity all count as failed, which leaves Next off; a
    // minimum of 0 is accepted.
    if (typeof minAmount !== 'number' || !Number.isFinite(minAmount)) {
      this.minimumFailed = true;
      void this.failureAlert.presentMessage(TOPUP_STEP_ALERT_ID);
      return;
    }
    // setValidators replaces the whole list, so the required rule has to be given again.
    const rules: ValidatorFn[] = [Validators.required, planMinimumValidator(() => minAmount)];
    this.form.controls.amount.setValidators(rules);
    // Judges an amount typed before the minimum came. No event is emitted because updateModel is
    // called directly below.
    this.form.controls.amount.updateValueAndValidity({ emitEvent: false });
    this.minimumTopupAmount = minAmount;
    this.minimumLoaded = true;
    this.messages = [
      { type: 'min', message: `จำนวนเงินลงทุนขั้นต่ำ ${this.currency.transform(minAmount, 0)} บาท` },
    ];
    // Must come after minimumLoaded is set, or isValid would still answer false and Next would
    // stay off for an amount already typed.
    this.updateModel();
  }

  private updateModel(): void {
    const model = this.topupService.topupModel;
    // Text that is no amount, such as ".", is stored as 0.
    model.amount = planAmount(this.form.controls.amount.value)?.toNumber() ?? 0;
    model.nextStateValidate = this.isValid();
  }

  /** Never valid without an amount: an empty field, "." and pasted text send nothing. */
  private isValid(): boolean {
    return this.minimumLoaded && this.form.valid && !!planAmount(this.form.controls.amount.value);
  }
}
