/** The payment that plan orders carry; every field is "" until chosen. */
export interface PaymentInfo {
  /** Lives only as long as the order request it goes with. */
  pin: string;
  bankAccount: string;
  bankCode: string;
  paymentType: string;
  /** Bank name; shown by the form only, never sent. */
  name: string;
}

export function emptyPaymentInfo(): PaymentInfo {
  return { pin: '', bankAccount: '', bankCode: '', paymentType: '', name: '' };
}
