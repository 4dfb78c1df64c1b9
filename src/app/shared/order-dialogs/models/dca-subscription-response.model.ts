/** The outcome of one date of a regular-savings order. */
export interface DcaSubscriptionDateResult {
  /** The effective date as the server writes it. */
  date: string;
  success: boolean;
  errorMessage: string;
}

/** The answer of a regular-savings order: one entry per order date. */
export interface DcaSubscriptionResponse {
  subscriptionsResponse: DcaSubscriptionDateResult[];
}
