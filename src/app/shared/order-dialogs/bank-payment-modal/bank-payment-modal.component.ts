import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BankAccountOption } from '../../../core/models/bank-account-option.model';
import { BankPaymentModalResult, BankSelection } from '../models/bank-payment-modal-result.model';
import { PaymentDialogKind } from '../models/payment-dialog-kind.model';

/** Asks through which of the given accounts an order is paid or paid out. */
@Component({
  selector: 'app-bank-payment-modal',
  templateUrl: './bank-payment-modal.component.html',
  styleUrls: ['./bank-payment-modal.component.scss'],
  standalone: false,
})
export class BankPaymentModalComponent implements OnInit {
  @Input() bankList: BankAccountOption[] = [];
  @Input() type: PaymentDialogKind | null = null;
  /** The caller's current account. */
  @Input() bank: BankSelection = { accountNo: null, code: null, name: null };

  /** The selected entry of `bankList`; an account of another list is never taken. */
  selected: BankAccountOption | null = null;

  constructor(private readonly modalController: ModalController) {}

  ngOnInit(): void {
    const list = this.bankList ?? [];
    const current = this.bank;
    const complete = !!(current?.accountNo && current.code && current.name);
    // An account chosen earlier under the other payment type must not be paid through here.
    const held = complete
      ? list.find(
          (option) => option.accountNo === current.accountNo && option.code === current.code,
        )
      : undefined;
    this.selected = held ?? list.find((option) => option.isDefault) ?? null;
  }

  onSelect(option: BankAccountOption): void {
    this.selected = option;
  }

  async submit(): Promise<void> {
    const bank = this.selected;
    if (!bank?.accountNo || !bank.code || !bank.name) return;
    const result: BankPaymentModalResult = { dismiss: true, bank };
    await this.modalController.dismiss(result);
  }
}
