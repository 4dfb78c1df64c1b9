import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PaymentDialogKind, paymentKindClass } from '../models/payment-dialog-kind.model';

/** The sheet of the payment-type and bank-account dialogs: a heading, the options, "ตกลง". */
@Component({
  selector: 'app-payment-sheet',
  templateUrl: './payment-sheet.component.html',
  styleUrls: ['./payment-sheet.component.scss'],
  standalone: false,
})
export class PaymentSheetComponent {
  @Input({ required: true }) heading = '';
  @Input() kind: PaymentDialogKind | null = null;
  /** The radio value of the chosen option; null for none. */
  @Input() value: unknown = null;
  @Input({ required: true }) submitCy = '';
  @Output() readonly submitted = new EventEmitter<void>();

  get kindClass(): string {
    return paymentKindClass(this.kind);
  }
}
