import { Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import Decimal from 'decimal.js';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { Validator } from '../../../core/validator/validator.service';
import { useDefaultFundLogo } from '../../../shared/format/fund-logo';
import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { formatDecimal } from '../../../shared/format/amount-format.helper';
import { ORDER_ALERT_ID } from '../../../shared/order-dialogs/order-failure';
import { planAmount, planMinimumValidator } from '../../plan-amount';
import { WithdrawDetail } from '../models/withdraw-detail.model';
import { getLogoName } from '../withdrawal-paths';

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

  /** Selling everything is always allowed, whatever the fund's minimum sale. */
  get showMinimumError(): boolean {
    return this.withdrawalValidate && !this.sellall && this.control.hasError('min');
  }

  ngOnInit(): void {
    const row = this.withdrawdetails;
    this.control.setValidators(planMinimumValidator(() => row.minimumRedemptionAmount || 0));
    let text = '';
    if (row.sellall !== undefined) {
      const remembered = Number(row.withdrawvalue) || 0;
      text = remembered === 0 ? '' : String(row.withdrawvalue);
      this.sellall = row.isRedeemAll;
    }
    this.amountField.take(text);
    this.control.setValue(text);
  }

  getLogoName(amcCode: string | null | undefined): string {
    return getLogoName(amcCode);
  }

  readonly onLogoError = useDefaultFundLogo;

  onKeyUp(event: Event): void {
    const input = event.target as HTMLInputElement;
    this.amountField.keyUp(input, this.control);
    this.capAtHolding(input);
    this.withdrawalValidate = true;
  }

  onPaste(event: ClipboardEvent): void {
    const input = event.target as HTMLInputElement;
    this.amountField.paste(event, input, this.control);
    this.capAtHolding(input);
    this.withdrawalValidate = true;
  }

  onBlur(event?: Event): void {
    const input = (event?.target as HTMLInputElement | undefined) ?? this.sellInput?.nativeElement;
    if (input) this.amountField.blur(input, this.control);
    if (this.isWholeHolding(this.control.value)) this.sellall = true;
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
    } else if (this.isWholeHolding(this.control.value)) {
      this.setAmount('', input);
    }
  }

  /** Whatever is sold, what stays must not fall below the fund's minimum balance. */
  validateAmountBalance(amount: Decimal.Value): boolean {
    const sold = new Decimal(amount);
    return (
      sold.eq(this.marketValue) ||
      new Decimal(this.marketValue).minus(sold).gte(this.withdrawdetails.minimumBalanceAmount || 0)
    );
  }

  showError(): void {
    void this.failureAlert.presentMessage(
      ORDER_ALERT_ID,
      `ขั้นต่ำยอดคงเหลือ ${this.withdrawdetails.minimumBalanceAmount || 0}`,
    );
  }

  submitWithdraw(): void {
    // A refused text stays with its message until it is mended; it is no sale of nothing.
    if (this.amountField.refuses) return;
    // An empty field, or one without an amount ("."), sells nothing.
    const amount = planAmount(this.control.value);
    if (amount && !this.validateAmountBalance(amount)) {
      this.showError();
      return;
    }
    const zeroSellAll = this.sellall && this.marketValue === 0 && !!amount?.isZero();
    if (this.showMinimumError && !zeroSellAll) return;
    let result: WithdrawalModalResult = {
      withdrawvalue: amount?.toNumber() ?? 0,
      sellall: this.sellall,
    };
    if (!amount || zeroSellAll) result = { withdrawvalue: 0, sellall: false };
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

  /** The whole holding or more is a sale of all of it, shown by the sell-all toggle. */
  private capAtHolding(input: HTMLInputElement): void {
    this.sellall = !!planAmount(this.control.value)?.gte(this.marketValue);
    if (this.sellall) this.setAmount(String(this.marketValue), input);
  }

  private isWholeHolding(text: string): boolean {
    return !!planAmount(text)?.eq(this.marketValue);
  }

  private remember(result: WithdrawalModalResult): void {
    this.withdrawdetails.sellall = result.sellall;
    this.withdrawdetails.withdrawvalue = result.withdrawvalue;
  }

  private setAmount(text: string, input?: HTMLInputElement, formatted = false): void {
    this.amountField.take(text);
    this.control.setValue(text, { emitModelToViewChange: false });
    if (input) input.value = formatted && text !== '' ? formatDecimal(text, 2) : text;
  }
}
