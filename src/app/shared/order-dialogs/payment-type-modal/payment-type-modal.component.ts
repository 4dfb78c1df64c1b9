import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { PaymentTypeOption } from '../../../core/models/payment-type-option.model';
import { PaymentDialogKind } from '../models/payment-dialog-kind.model';
import {
  PaymentTypeModalResult,
  PaymentTypeSelection,
} from '../models/payment-type-modal-result.model';

/** Asks how an order is paid; the caller then asks for the account of that type. */
@Component({
  selector: 'app-payment-type-modal',
  templateUrl: './payment-type-modal.component.html',
  styleUrls: ['./payment-type-modal.component.scss'],
  standalone: false,
})
export class PaymentTypeModalComponent implements OnInit {
  @Input() paymentType: PaymentTypeOption[] = [];
  @Input() type: PaymentDialogKind | null = null;
  /** Type code to preselect; without one the first type is. */
  @Input() default: string | null = null;
  /** Replaced on start, so a value passed in preselects nothing. */
  @Input() payment: PaymentTypeSelection = { name: null, type: null };

  constructor(private readonly modalController: ModalController) {}

  ngOnInit(): void {
    const options = this.paymentType ?? [];
    const start = this.default
      ? options.find((option) => option.type === this.default)
      : options[0];
    this.payment = start ?? { name: null, type: null };
  }

  onSelected(option: PaymentTypeOption): void {
    this.payment = option;
  }

  async submit(): Promise<void> {
    const { type, name } = this.payment;
    if (!type || !name) return;
    const result: PaymentTypeModalResult = { payment: this.payment as PaymentTypeOption };
    await this.modalController.dismiss(result);
  }
}
