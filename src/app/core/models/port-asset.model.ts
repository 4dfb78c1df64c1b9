import { UnitHolderBalance } from './unit-holder-balance.model';

/** One asset class of the current plan with the plan's holdings in it. */
export interface PortAsset {
  assetClass: string;
  assetClassColor: string;
  currentPercent: number;
  /** The very holding objects of the plan's port, in holding order. */
  unitHolderBalances: UnitHolderBalance[];
}
