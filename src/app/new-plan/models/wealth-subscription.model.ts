import { WealthOrderResult } from '../../core/models/wealth-order-result.model';

export interface WealthSubscriptionOrder {
  /** Baht, unrounded. */
  amount: number;
  fundCode: string;
  unitHolderId: string;
}

export interface WealthSubscriptionPart {
  effectiveDate: string;
  orderList: WealthSubscriptionOrder[];
}

export interface WealthDcaPart {
  effectiveDateList: string[];
  everyDate: number;
  orderList: WealthSubscriptionOrder[];
  validFrom: string;
  validTo: string;
}

/** Order body of a plan: the one-time part and the monthly part, with the payment. */
export interface WealthSubscriptionRequest {
  acceptComplexFund: boolean;
  acceptFxRisk: boolean;
  acceptRiskProfile: boolean;
  accountNumber: string;
  bankAccount: string;
  bankCode: string;
  dca: WealthDcaPart | null;
  equityAccount: string;
  paymentType: string;
  pin: string;
  subscription: WealthSubscriptionPart;
  wealthLog: string;
}

export interface WealthSubscriptionResponse {
  subscription: WealthOrderResult;
  /** Null when no monthly part was sent. */
  dca: WealthOrderResult | null;
}
