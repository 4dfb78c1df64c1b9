import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';

/** A holding of one unit at NAV 1, worth `marketValue`, for the portfolio's specs. */
export function holding(fundCode: string, marketValue: number): UnitHolderBalance {
  return {
    fundCode,
    unitHolderId: `UH-${fundCode}`,
    balance: 1,
    marketValue,
    nav: 1,
    averageCost: 1,
    unrealized: 0,
    percentUnrealized: 0,
  };
}
