import { PlanFund } from '../../core/models/plan-fund.model';

/** One asset class of the plan being built. */
export interface AssetDetailDataModel {
  assetClass: string;
  /** Share of the plan the class takes; its funds share exactly this when the plan is complete. */
  assetPercent: number;
  assetClassColor: string;
  maxFundList: number;
  /** Every fund the plan offers for the class, chosen or not. */
  funds: PlanFund[];
}
