import { PaymentTypeOption } from '../../../core/models/payment-type-option.model';

/** The payment-type dialog's selection; both null while nothing is selected. */
export interface PaymentTypeSelection {
  type: string | null;
  name: string | null;
}

/** Data of a confirmed payment-type dialog. */
export interface PaymentTypeModalResult {
  payment: PaymentTypeOption;
}
