/** Tags, rating and link of a fund as the plan answer describes it. */
export interface FundMoreDetail {
  /** Three texts; the first is "1" for a fund that pays dividends. */
  tags: string[];
  score: number;
  url: string;
}

/** One fund a plan offers in an asset class, with the client's choice added. */
export interface PlanFund {
  code: string;
  nameTH: string;
  amcCode: string;
  riskLevel: number;
  fundClass: string;
  percentRecommend: number;
  fundMoreDetail?: FundMoreDetail | null;
  /** Whole percent of the plan; the fund is ordered exactly when this is present and not 0. */
  allocatedPercent?: number | null;
  isAllocate?: boolean;
}
