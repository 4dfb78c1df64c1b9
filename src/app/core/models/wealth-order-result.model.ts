/** The outcome of one order of a plan order request. */
export interface WealthOrderResultRow {
  fundCode: string;
  /** "dd/MM/yyyy". */
  effectiveDate: string;
  /** Baht; for subscriptions and withdrawals the app puts in the amount it sent. */
  amount: number | string;
  isSuccess: boolean;
  /** The platform's reason for a refused order. */
  message?: string | null;
  /** The unit-holder account of the order, where the answer names it. */
  unitHolderId?: string | null;
  /** Present in cancellation answers: the cancelled order. */
  transactionId?: string | number;
}

/** The answer to a plan order: counts of accepted and refused orders and a row per order. */
export interface WealthOrderResult {
  successCount: number;
  failCount: number;
  orderStatusList: WealthOrderResultRow[];
}
