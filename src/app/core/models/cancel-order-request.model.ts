/** Body of an order cancellation, members in the order the platform expects. */
export interface CancelOrderRequest {
  accountNumber: string;
  pin: string;
  orderType: string;
  /** As the order list gave it, sent back unchanged. */
  transactionId: string | number;
}

/** The order being cancelled: its side and its transaction. */
export interface CancelOrderReference {
  orderType: string;
  /** As the order list gave it, sent back unchanged. */
  transactionId: string | number;
}
