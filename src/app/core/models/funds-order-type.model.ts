import { PaymentFundRef } from './payment-fund-ref.model';

/** The funds of a plan order by side; a missing key is a side without funds. */
export interface FundsOrderType {
  Purchase?: { funds: PaymentFundRef[] };
  Redeem?: { funds: PaymentFundRef[] };
}
