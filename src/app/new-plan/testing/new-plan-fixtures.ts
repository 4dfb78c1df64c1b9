/*
 * Builds funds, asset classes and strategies with fixed defaults for the wizard's tests. Callers
 * name the few values that matter to them, and `extra`, where offered, overrides the rest.
 */
import { AssetDetailDataModel } from '../models/asset-detail-data.model';
import { PlanFund } from '../../core/models/plan-fund.model';
import { Strategy } from '../../core/models/strategy.model';

export function planFund(
  code: string,
  allocatedPercent = 0,
  extra: Partial<PlanFund> = {},
): PlanFund {
  // `isAllocate` follows the percentage: `planFund('A')` is not allocated, `planFund('A', 40)` is.
  // `extra` can break that link on purpose.
  return {
    code,
    nameTH: `กองทุน ${code}`,
    amcCode: 'ORCHID',
    riskLevel: 4,
    fundClass: 'หุ้นไทย',
    percentRecommend: 0,
    allocatedPercent,
    isAllocate: allocatedPercent > 0,
    ...extra,
  };
}

export function assetClass(
  name: string,
  assetPercent: number,
  funds: PlanFund[],
  maxFundList = 3,
): AssetDetailDataModel {
  return { assetClass: name, assetPercent, assetClassColor: '#c8102e', maxFundList, funds };
}

/**
 * The level also appears in both names. The default allocation adds up to 60 + 40 = 100; an
 * `allocation` in `extra` replaces it whole.
 */
export function strategy(riskLevel: number, extra: Partial<Strategy> = {}): Strategy {
  return {
    strategyName: `LMS ป้าย ย่อย [แผน ${riskLevel}]`,
    riskLevel,
    irrForFutureValue: 6,
    maximumDrawDown: -20,
    returnMin: -9,
    returnMax: 18,
    minimumAmount: 1000,
    minimumAmountDca: 500,
    allocation: [
      { assetClass: 'EQUITY', assetPercent: 60, assetClassColor: '#c8102e', maxFundList: 3 },
      { assetClass: 'BOND', assetPercent: 40, assetClassColor: '#2e7d32', maxFundList: 2 },
    ],
    plans: [{ name: `P${riskLevel} [แผน ${riskLevel}] 2569` }],
    ...extra,
  };
}
