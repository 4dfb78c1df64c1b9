/*
 * Turns one order into display texts through getters, which work the text out again at each read,
 * and reports the user's choice through the modal controller. Pressing the cancel button does not
 * cancel anything here: it closes the dialog with the order as data and "SUBMIT" as role, while a
 * plain close carries neither.
 */
import { Component, Inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BANK_NAME_LOOKUP, BankNameLookup } from '../bank-name-lookup.token';
import { FundOrderStatus } from '../models/fund-order-status.model';
import { formatDecimal } from '../../format/amount-format.helper';
import { buySellWord } from '../order-side-word';
import { orderValueText } from '../order-value-text';

/** Every field of one fund order, with the cancel button while the order can be cancelled. */
@Component({
  selector: 'app-order-status-detail-modal',
  templateUrl: './order-status-detail-modal.component.html',
  styleUrls: ['./order-status-detail-modal.component.scss'],
  standalone: false,
})
export class OrderStatusDetailModalComponent {
  @Input() order!: FundOrderStatus;

  constructor(
    private readonly modalController: ModalController,
    @Inject(BANK_NAME_LOOKUP) private readonly bankNames: BankNameLookup,
  ) {}

  get sideWord(): string {
    return buySellWord(this.order.side);
  }

  get valueText(): string {
    return orderValueText(this.order);
  }

  get paymentTypeText(): string {
    return this.order.paymentType || '-';
  }

  /**
   * Both parts are needed, otherwise the line is "-". The fallback to the code applies to a null
   * or undefined name, not to an empty one.
   */
  get bankAccountText(): string {
    const { bankCode, bankAccount } = this.order;
    if (!bankCode || !bankAccount) return '-';
    // A code missing from the client's bank list is shown as it is.
    return `${this.bankNames.bankName(bankCode) ?? bankCode} ${bankAccount}`;
  }

  get allottedAmountText(): string {
    return withUnit(this.order.allottedAmount, 2, ' Bath');
  }

  get allottedUnitText(): string {
    return withUnit(this.order.allottedUnit, 4, ' Units');
  }

  get navText(): string {
    return withUnit(this.order.nav, 4, ' Bath');
  }

  get navDateText(): string {
    return this.order.navDate || '-';
  }

  onClose(): void {
    void this.modalController.dismiss();
  }

  confirmCancelOrder(): void {
    void this.modalController.dismiss(this.order, 'SUBMIT');
  }
}

/**
 * The truth test turns 0 into "-" along with null and undefined. With 3086.5, 2 and " Bath" the
 * result is "3,086.50 Bath"; the unit brings its own leading space.
 */
function withUnit(value: number | null | undefined, decimals: number, unit: string): string {
  return value ? `${formatDecimal(value, decimals)}${unit}` : '-';
}
