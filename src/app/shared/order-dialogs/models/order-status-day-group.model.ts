import { OrderStatusTransaction } from './order-status-transaction.model';

/** The orders that take effect on one day ("dd/MM/yyyy"). */
export interface OrderStatusDayGroup {
  effectiveDate: string;
  transactions: OrderStatusTransaction[];
}
