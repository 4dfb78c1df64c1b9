import { Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { Validator } from '../../../core/validator/validator.service';
import { OrderAmountField } from '../../../fund-trading/place-order/rules/order-amount-field';
import { formatDecimal } from '../../../shared/format/amount-format.helper';
import { showFallbackPicture } from '../../../shared/components/article/picture-fallback';
import { WithdrawDetail } from '../models/withdraw-detail.model';
import { getLogoName } from '../withdrawal-paths';

export const WITHDRAWAL_ALERT_ID = 'payment-info-submit-alert';
const DEFAULT_LOGO = '/assets/icon/fund-list-icon/DEFAULT_FUND_LOGO.png';

/** A fund row with what its sell-amount modal remembered of its last OK or Cancel. */
export type WithdrawalRow = WithdrawDetail & { sellall?: boolean; withdrawvalue?: number };

/** The result of a confirming close. */
export interface WithdrawalModalResult {
  withdrawvalue: number;
  sellall: boolean;
}

/** How much of one fund to sell, or all of it, within the fund's minimums. */
@Component({
  selector: 'app-withdrawal-modal',
  templateUrl: './withdrawal-modal.component.html',
  styleUrls: ['./withdrawal-modal.component.scss'],
  standalone: false,
})
export class WithdrawalModalComponent implements OnInit {
  @Input() withdrawdetails!: WithdrawalRow;
  @ViewChild('sellInput') sellInput?: ElementRef<HTMLInputElement>;

  sellall = false;
  /** Edited or left at least once: from then on the minimum message may show. */
  withdrawalValidate = false;
  readonly validationMessages = 'กรุณากรอกจำนวนเงินให้มากกว่าขั้นต่ำในการขาย';
  readonly form = new FormGroup({
    withdrawvalue: new FormControl('', { nonNullable: true }),
  });
  readonly amountField: OrderAmountField;

  constructor(
    private readonly modalController: ModalController,
    private readonly failureAlert: FailureAlertService,
    validator: Validator,
  ) {
    this.amountField = new OrderAmountField(validator, 2);
  }

  get control(): FormControl<string> {
    return this.form.controls.withdrawvalue;
  }

  get marketValue(): number {
    return Number(this.withdrawdetails.marketValue) || 0;
  }

  get showMinimumError(): boolean {
    return this.withdrawalValidate && this.control.hasError('min');
  }

  ngOnInit(): void {
    const row = this.withdrawdetails;
    this.control.setValidators(Validators.min(row.minimumRedemptionAmount || 0));
    let text = '';
    if (row.sellall !== undefined) {
      const remembered = Number(row.withdrawvalue) || 0;
      text = remembered === 0 ? '' : String(row.withdrawvalue);
      this.sellall = row.isRedeemAll;
    }
    this.amountField.lastValid = text;
    this.control.setValue(text);
  }

  getLogoName(amcCode: string | null | undefined): string {
    return getLogoName(amcCode);
  }

  onLogoError(event: Event): void {
    showFallbackPicture(event, DEFAULT_LOGO);
  }

  onKeyUp(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.amountField.keyUp(input, this.control);
    const text = this.amountField.lastValid;
    if (text !== '' && Number(text) >= this.marketValue) {
      this.sellall = true;
      this.setAmount(String(this.marketValue), input);
    } else {
      this.sellall = false;
    }
    this.withdrawalValidate = true;
  }

  onBlur(event?: Event): void {
    const input = (event?.target as HTMLInputElement | undefined) ?? this.sellInput?.nativeElement;
    if (input) this.amountField.blur(input, this.control);
    if (this.control.value !== '' && Number(this.control.value) === this.marketValue) {
      this.sellall = true;
    }
    this.withdrawalValidate = true;
  }

  onFocus(event: Event): void {
    this.amountField.focus(event.target as HTMLInputElement, this.control);
  }

  /** Runs once the toggle has changed `sellall`. */
  toggleSellAll(): void {
    const input = this.sellInput?.nativeElement;
    if (this.sellall) {
      this.setAmount(String(this.marketValue), input, true);
    } else if (this.control.value !== '' && Number(this.control.value) === this.marketValue) {
      this.setAmount('', input);
    }
  }

  /** Whatever is sold, what stays must not fall below the fund's minimum balance. */
  validateAmountBalance(amount: number): boolean {
    const row = this.withdrawdetails;
    return (
      amount === this.marketValue || this.marketValue - amount >= (row.minimumBalanceAmount || 0)
    );
  }

  showError(): void {
    void this.failureAlert.presentMessage(
      WITHDRAWAL_ALERT_ID,
      `ขั้นต่ำยอดคงเหลือ ${this.withdrawdetails.minimumBalanceAmount || 0}`,
    );
  }

  submitWithdraw(): void {
    const text = this.control.value;
    const amount = text === '' ? 0 : Number(text);
    if (!this.validateAmountBalance(amount)) {
      this.showError();
      return;
    }
    const zeroSellAll = this.sellall && this.marketValue === 0 && amount === 0;
    if (this.showMinimumError && !zeroSellAll) return;
    let result: WithdrawalModalResult = { withdrawvalue: amount, sellall: this.sellall };
    if (text === '' || zeroSellAll) result = { withdrawvalue: 0, sellall: false };
    this.remember(result);
    void this.modalController.dismiss(result);
  }

  cancelWithdraw(): void {
    const result: WithdrawalModalResult = { withdrawvalue: 0, sellall: false };
    this.remember(result);
    void this.modalController.dismiss(result);
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  private remember(result: WithdrawalModalResult): void {
    this.withdrawdetails.sellall = result.sellall;
    this.withdrawdetails.withdrawvalue = result.withdrawvalue;
  }

  private setAmount(text: string, input?: HTMLInputElement, formatted = false): void {
    this.amountField.lastValid = text;
    this.control.setValue(text, { emitModelToViewChange: false });
    if (input) input.value = formatted && text !== '' ? formatDecimal(text, 2) : text;
  }
}
