/** One fund to buy or to sell in a rebalancing. */
export interface AdjustOrderEntry {
  fundCode: string;
  /** Target percent of the port. */
  percentRecommend: number;
  /** Baht to buy or to sell. */
  rebalanceAmount: number;
  /** Baht held now. */
  currentValue: number;
  unitHolderId: string;
  /** Added by the preview page from the plan of the risk level. */
  amcCode?: string;
  nameTH?: string;
}

/** The server's adjust orders toward the recommended percentages. */
export interface AdjustOrders {
  fundsPurchase: AdjustOrderEntry[];
  fundsRedeem: AdjustOrderEntry[];
}

export interface AdjustOrderRequest {
  accountNo: string;
  target: { fundCode: string; percentRecommend: number }[];
}
