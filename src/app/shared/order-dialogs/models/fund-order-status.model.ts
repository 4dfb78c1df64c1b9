import { OrderSide } from './order-side.model';
import { OrderStatusCode } from './order-status-code.model';

/** One fund order of an order list. Dates are "dd/MM/yyyy" texts. */
export interface FundOrderStatus {
  fundCode: string;
  side: OrderSide;
  status: OrderStatusCode;
  statusMeaning: string;
  effectiveDate: string;
  /** Null for an order given in units. */
  amount: number | null;
  unit: number;
  unitHolderId: string;
  transactionId: string | number;
  entryDateTime: string;
  settlementDate: string;
  paymentType: string;
  bankCode: string;
  bankAccount: string;
  allottedAmount?: number | null;
  allottedUnit?: number | null;
  nav?: number | null;
  navDate: string;
  cancelDateTime: string;
  canCancel: boolean;
}
