/** What identifies an order in a cancel request. */
export interface CancelOrderRef {
  /** The order's side, unchanged ("Purchase", "Switch Out", ...). */
  orderType: string;
  transactionId: string | number;
}
