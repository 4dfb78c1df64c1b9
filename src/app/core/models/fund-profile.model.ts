/** Purchase conditions of a fund. */
export interface FundPurchaseConditions {
  /** Minimum first purchase, baht. */
  initialAmount: number;
  /** Minimum further purchase, baht. */
  additionalAmount: number;
  /** Daily cut-off as the platform writes it. */
  cutOffTime: string;
}

/** Redemption conditions of a fund. */
export interface FundRedeemConditions {
  minimumRedemptionAmount: number;
  minimumRedemptionUnit: number;
  /** Baht that must stay invested. */
  minimumBalanceAmount: number;
  /** Units that must stay invested. */
  minimumBalanceUnit: number;
  cutOffTime: string;
}

/** The open API's profile of one fund; the answer may carry more keys than these. */
export interface FundProfile {
  code: string;
  nameTH: string;
  amcCode: string;
  /** 0 or absent when the platform gives none. */
  riskLevel?: number;
  bidNav: number;
  offerNav: number;
  switchOutNav: number;
  switchInNav: number;
  /** As the platform writes it; shown unchanged. */
  navDate: string;
  /** Days until the proceeds of a sale are paid ("T+n"). */
  sellSettlementDay: number;
  isDividendPolicy: boolean;
  isFxRisk: boolean;
  isDerivativesRisk: boolean;
  isComplex: boolean;
  purchase: FundPurchaseConditions;
  redeem: FundRedeemConditions;
  /** Not in the answer: added from the client's fund list, the empty text when the fund is not there. */
  amcNameTH?: string;
}
