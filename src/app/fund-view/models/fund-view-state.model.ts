/** Route state of the fund view; only `fundCode` outside the plan being built. */
export interface FundViewState {
  fundCode: string;
  /** How many funds of the plan being built hold a percent. */
  fundInPort?: number;
  /** Percent of the plan still free. */
  remainingFundAllocation?: number;
}
