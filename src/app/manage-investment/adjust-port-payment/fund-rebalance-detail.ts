/*
 * Sorts the funds of all asset classes of a rebalance plan into a purchase and a redeem side, for
 * the payment page to display.
 */
import { FundsOrderType } from '../../core/models/funds-order-type.model';
import { RebalanceFund, RebalancePlan } from '../../core/models/rebalance-plan.model';

export type FundRebalanceDetail = FundsOrderType & {
  Purchase?: { funds: RebalanceFund[] };
  Redeem?: { funds: RebalanceFund[] };
};

/** The plan's funds by rebalance side; a side without funds has no key. */
export function groupByRebalanceType(plan: RebalancePlan | null | undefined): FundRebalanceDetail {
  // Both sides start out present so that the loop can push without checking.
  const detail: FundRebalanceDetail = { Purchase: { funds: [] }, Redeem: { funds: [] } };
  for (const fund of (plan?.assets ?? []).flatMap((asset) => asset.funds)) {
    // Funds with another type, such as 'Hold', are left out.
    if (fund.rebalanceType === 'Purchase' || fund.rebalanceType === 'Redeem')
      detail[fund.rebalanceType]!.funds.push(fund);
  }
  // An empty side is removed rather than kept as an empty list, so the presence of a key means
  // there are funds; a missing plan gives an object without either key.
  if (!detail.Purchase!.funds.length) delete detail.Purchase;
  if (!detail.Redeem!.funds.length) delete detail.Redeem;
  return detail;
}
