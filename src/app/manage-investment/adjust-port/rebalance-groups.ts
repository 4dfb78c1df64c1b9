import Decimal from 'decimal.js';

import { RebalancePlan } from '../../core/models/rebalance-plan.model';
import { AdjustOrderEntry, AdjustOrders } from '../models/adjust-orders.model';
import { StrategyPlanResponse } from '../../core/models/strategy-plan.model';

export type RebalanceSegment = 'Purchase' | 'Redeem';

/** The adjust orders of one asset class of the plan. */
export interface RebalanceGroup {
  assetClass: string;
  assetClassColor: string;
  funds: AdjustOrderEntry[];
}

/** One group per class of the plan, in its order, with the orders of that class's funds. */
export function groupAdjustOrders(
  orders: AdjustOrders,
  plan: RebalancePlan | null,
): RebalanceGroup[] {
  const entries = [...(orders?.fundsPurchase ?? []), ...(orders?.fundsRedeem ?? [])];
  return (plan?.assets ?? []).map((asset) => {
    const codes = new Set(asset.funds.map((fund) => fund.fundCode));
    return {
      assetClass: asset.assetClass,
      assetClassColor: asset.assetClassColor,
      funds: entries.filter((entry) => codes.has(entry.fundCode)),
    };
  });
}

/** Names every order from the plan of the risk level; "" where it has no such fund. */
export function nameAdjustOrders(groups: RebalanceGroup[], strategy: StrategyPlanResponse): void {
  const funds = (strategy?.assets ?? []).flatMap((asset) => asset.funds ?? []);
  for (const entry of groups.flatMap((group) => group.funds)) {
    const fund = funds.find((candidate) => candidate.code === entry.fundCode);
    entry.amcCode = fund?.amcCode ?? '';
    entry.nameTH = fund?.nameTH ?? '';
  }
}

/** A fund's current share of the port, in percent. */
export function currentPercent(currentValue: number, portValue: number): number {
  return portValue ? new Decimal(currentValue || 0).dividedBy(portValue).times(100).toNumber() : 0;
}

/**
 * The groups of one segment, copied: a fund is shown where the server's lists put it, since those
 * lists are what will be ordered; groups left without funds are dropped.
 */
export function classify(
  groups: RebalanceGroup[],
  orders: AdjustOrders | null | undefined,
  segment: RebalanceSegment,
): RebalanceGroup[] {
  const list = segment === 'Purchase' ? orders?.fundsPurchase : orders?.fundsRedeem;
  const ordered = new Set(list ?? []);
  return groups
    .map((group) => ({ ...group, funds: group.funds.filter((entry) => ordered.has(entry)) }))
    .filter((group) => group.funds.length > 0)
    .map((group) => structuredClone(group));
}

/** The group's share in the segment: the plain sum of its funds' targets. */
export function groupPercent(group: RebalanceGroup): number {
  return Decimal.sum(0, ...group.funds.map((fund) => fund.percentRecommend || 0)).toNumber();
}
