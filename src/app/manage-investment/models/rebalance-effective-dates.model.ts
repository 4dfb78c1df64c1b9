/** Effective dates of a rebalancing's purchases and sales, as the server writes them. */
export interface RebalanceEffectiveDates {
  subscription: { effectiveDate: string };
  redemption: { effectiveDate: string };
}

export interface RebalanceEffectiveDatesRequest {
  hasRedemptionFundCodes: boolean;
  redemption: { fundCodeList: string[] };
  subscription: { fundCodeList: string[] };
}
