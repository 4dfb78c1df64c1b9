import Decimal from 'decimal.js';

import { AssetDetailDataModel } from './models/asset-detail-data.model';
import { PlanFund } from '../core/models/plan-fund.model';

/** Percents of a set of funds added in decimal arithmetic. */
export function sumPercents(funds: PlanFund[]): Decimal {
  return funds.reduce((sum, fund) => sum.plus(fund.allocatedPercent ?? 0), new Decimal(0));
}

/** A class holds exactly its share, with no fund below 0. */
export function classHoldsShare(assetClass: AssetDetailDataModel): boolean {
  return (
    assetClass.funds.every((fund) => (fund.allocatedPercent ?? 0) >= 0) &&
    sumPercents(assetClass.funds).equals(assetClass.assetPercent)
  );
}

/** The mix the plan may be ordered with: every class at its share, the whole at 100 %. */
export function mixIsComplete(classes: AssetDetailDataModel[]): boolean {
  return (
    classes.length > 0 &&
    classes.every(classHoldsShare) &&
    sumPercents(classes.flatMap((c) => c.funds)).equals(100)
  );
}
