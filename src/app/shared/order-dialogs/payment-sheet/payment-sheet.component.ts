import { Component, EventEmitter, Input, Output } from '@angular/core';

import { PaymentDialogKind, paymentKindClass } from '../models/payment-dialog-kind.model';

/** One option of a payment sheet: its radio value, its label and its test id. */
export interface PaymentSheetOption {
  value: string | number;
  label: string;
  cy: string;
}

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
  @Input() options: PaymentSheetOption[] = [];
  /** The index of the option tapped. */
  @Output() readonly chosen = new EventEmitter<number>();
  @Output() readonly submitted = new EventEmitter<void>();

  get kindClass(): string {
    return paymentKindClass(this.kind);
  }
}
