import { PaymentTypeCode } from '../../../core/models/payment-type-option.model';

/** The buy order as the buy screen builds it; `bankName` is only shown. */
export interface SubscriptionRequest {
  accountNumber: string;
  amcCode: string;
  /** Plain decimal text of the amount field. */
  amount: string | number;
  bankAccount: string;
  bankCode: string;
  bankName: string;
  effectiveDate: string;
  fundCode: string;
  paymentType: PaymentTypeCode | '';
  pin: string;
  unitHolderId: string;
}

/** The body of a purchase, keys in the order the platform lists them. */
export interface SubscriptionBody {
  accountNumber: string;
  amcCode: string;
  amount: string;
  bankAccount: string;
  bankCode: string;
  effectiveDate: string;
  equityAccount: '';
  fundCode: string;
  isAcceptComplexFund: true;
  isAcceptFxRisk: true;
  isAcceptRiskProfile: true;
  paymentType: PaymentTypeCode | '';
  pin: string;
  unitHolderId: string;
}

export interface SubscriptionResponse {
  transactionId?: string;
}
