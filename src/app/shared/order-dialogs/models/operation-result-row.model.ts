/** The outcome of one order line, as the result tables show it. */
export interface OperationResultRow {
  effectiveDate: string;
  isSuccess: boolean;
  message?: string;
  fundCode: string;
  /** The amount as the order form held it. */
  amount: string | number;
}
