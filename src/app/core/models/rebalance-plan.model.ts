export type RebalanceType = 'Purchase' | 'Redeem';

export interface RebalanceFund {
  fundCode: string;
  percentRecommend: number;
  currentValue: number;
  rebalanceType: RebalanceType;
}

export interface RebalanceAsset {
  /** "EQUITY", "BOND", "ALTERNATIVE", "CASH" or "BALANCE FUND". */
  assetClass: string;
  assetClassColor: string;
  currentPercent: number;
  funds: RebalanceFund[];
}

/** Asset classes of a plan with their current shares and per-fund advice. */
export interface RebalancePlan {
  assets: RebalanceAsset[];
}
