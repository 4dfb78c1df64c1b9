/** One order of a plan order answer. */
export interface WealthOrderResultRow {
  fundCode: string;
  effectiveDate: string;
  isSuccess: boolean;
  /** The platform's reason for a refused order. */
  message?: string | null;
  /** Baht; for subscriptions the app puts in the amount it sent for the fund. */
  amount?: number | string | null;
  transactionId?: string;
}

/** The answer to a plan order: counts and one row per order. */
export interface WealthOrderResult {
  successCount: number;
  failCount: number;
  orderStatusList: WealthOrderResultRow[];
}
