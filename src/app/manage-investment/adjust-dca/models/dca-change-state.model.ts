/** Handed from page to page of the change as navigation state. */
export interface DcaChangeState {
  /** The new monthly amount, baht. */
  dcaAmount: number;
  /** Day of month of the monthly order, 1 to 31. */
  dcaDay: number;
  /** "dd/MM/yyyy": the new last date of the regular savings. */
  lastDCADate: string;
  /** Effective dates of the new monthly orders; added by the summary. */
  effectiveDate?: string[];
}
