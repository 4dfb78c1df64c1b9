/** The maximum and the charged rate of one fee kind. */
export interface FundFeeRate {
  maximum: number;
  actual: number;
}

/** The fees of a fund by fee kind, as the fund view builds them from the regulator's rows. */
export type FundFeeSummary = Record<string, FundFeeRate>;
