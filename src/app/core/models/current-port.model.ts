import { UnitHolderBalance } from './unit-holder-balance.model';

/** The portfolio of an account now. */
export interface CurrentPort {
  totalCost: number;
  totalMarketValue: number;
  totalUnrealized: number;
  totalPercentUnrealized: number;
  unitHolderBalances: UnitHolderBalance[];
}
