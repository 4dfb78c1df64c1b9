import { WealthLog } from '../../core/models/plan-action.model';

export interface MultiCancelOrder {
  /** The order-type code of the order's side. */
  orderType: string;
  transactionId: string | number;
}

/** Body of the cancellation of several orders; the senders order its keys differently. */
export interface MultiCancelRequest {
  accountNumber: string;
  orders: MultiCancelOrder[];
  pin: string;
  wealthLog: WealthLog;
}
