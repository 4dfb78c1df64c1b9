/** Route state of the fund view; only `fundCode` outside the plan being built. */
export interface FundViewState {
  fundCode: string;
  /** Funds of the plan being built that carry an allocated percent. */
  fundInPort?: number;
  /** Percent of the fund's asset class still unallocated in the plan being built. */
  remainingFundAllocation?: number;
}
