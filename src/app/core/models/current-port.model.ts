import { PortAsset } from './port-asset.model';
import { UnitHolderBalance } from './unit-holder-balance.model';

/** The portfolio of an account now. */
export interface CurrentPort {
  totalCost: number;
  totalMarketValue: number;
  totalUnrealized: number;
  totalPercentUnrealized: number;
  unitHolderBalances: UnitHolderBalance[];
  /** The plan's asset classes, added when the plan becomes the current plan. */
  assets?: PortAsset[];
}
