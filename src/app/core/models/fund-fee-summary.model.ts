/** The maximum and the charged rate of one fee kind. */
export interface FundFeeItem {
  maximum: number;
  actual: number;
}

/** The fees of a fund by fee kind, as the fund view builds them from the regulator's rows. */
export interface FundFeeSummary {
  feeTotal?: FundFeeItem;
  /** The front-end (sales) fee. */
  redemptionFee?: FundFeeItem;
  /** The back-end (buy-back) fee. */
  subscriptionFee?: FundFeeItem;
  switchInFee?: FundFeeItem;
  switchOutFee?: FundFeeItem;
  unitTransferFee?: FundFeeItem;
  managementFee?: FundFeeItem;
  trusteeFee?: FundFeeItem;
  registrarFee?: FundFeeItem;
  otherFee?: FundFeeItem;
}
