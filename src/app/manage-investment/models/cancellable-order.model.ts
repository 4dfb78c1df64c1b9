import { OrderSide } from '../../core/models/payment-side.model';

/** One of the plan's cancellable orders, as POST orders/{accountNumber} lists them. */
export interface CancellableOrder {
  transactionId: string | number;
  side: OrderSide;
  fundCode: string;
  amount: number | null;
  effectiveDate: string;
  [field: string]: unknown;
}

export interface CancellableOrdersRequest {
  canCancel: boolean;
  type: string;
}

export interface CancellableOrdersResponse {
  orders: CancellableOrder[];
}
