import type { WealthLog } from './plan-action.model';
import type { WealthOrderResult } from './wealth-order-result.model';

/** One fund of a plan subscription. */
export interface WealthSubscriptionOrder {
  amount: number;
  fundCode: string;
  unitHolderId: string;
}

export interface WealthSubscriptionDca {
  effectiveDateList: string[];
  everyDate: number;
  orderList: WealthSubscriptionOrder[];
  validFrom: string;
  validTo: string;
}

export interface WealthSubscriptionOneTime {
  effectiveDate: string;
  orderList: WealthSubscriptionOrder[];
}

/** Body of POST wealth/subscription: a plan's first orders, a top-up or new regular savings. */
export interface WealthSubscriptionRequest {
  acceptComplexFund: boolean;
  acceptFxRisk: boolean;
  acceptRiskProfile: boolean;
  accountNumber: string;
  bankAccount: string;
  bankCode: string;
  dca: WealthSubscriptionDca | null;
  equityAccount: string;
  paymentType: string;
  pin: string;
  subscription: WealthSubscriptionOneTime | null;
  wealthLog: WealthLog;
}

/** The answer: the one-time part and the regular-savings part, each absent when not ordered. */
export interface WealthSubscriptionResponse {
  subscription: WealthOrderResult | null;
  dca: WealthOrderResult | null;
}
