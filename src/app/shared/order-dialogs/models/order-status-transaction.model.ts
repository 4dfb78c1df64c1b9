/*
 * Nests fund orders within a day group, one list per transaction.
 */
import { FundOrderStatus } from './fund-order-status.model';

export interface OrderStatusTransaction {
  orders: FundOrderStatus[];
}
