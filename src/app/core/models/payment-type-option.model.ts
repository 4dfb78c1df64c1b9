/** The payment type codes that orders send as `paymentType`. */
export type PaymentTypeCode = 'ATS' | 'BANK_TRANSFER';

/** One payment type: the code sent with orders and the label the dialogs show. */
export interface PaymentTypeOption {
  type: PaymentTypeCode;
  name: string;
}

export const ATS_PAYMENT: PaymentTypeOption = { type: 'ATS', name: 'ATS' };
export const BANK_TRANSFER_PAYMENT: PaymentTypeOption = {
  type: 'BANK_TRANSFER',
  name: 'Bank Transfer',
};
