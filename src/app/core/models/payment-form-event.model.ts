import { PaymentInfo } from './payment-info.model';

/** What the plan payment form reports to its host on every change of the bank or the PIN. */
export interface PaymentFormEvent {
  paymentInfo: PaymentInfo;
  /** True when a payment type, a bank account and a PIN of 4 to 6 characters are given. */
  validate: boolean;
}
