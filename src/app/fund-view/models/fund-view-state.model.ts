/** Route state of the fund view; only `fundCode` outside the plan being built. */
export interface FundViewState {
  fundCode: string;
  /** Funds already in the plan being built. */
  fundInPort?: unknown[];
  /** Percent of the plan still free. */
  remainingFundAllocation?: number;
}
