import { OpenApiError } from './open-api-error.model';
import { PlanFund } from './plan-fund.model';

/** The funds a plan offers in one asset class. */
export interface StrategyPlanAsset {
  /** Asset-class code. */
  name: string;
  funds: PlanFund[];
}

/** The plan of one strategy, as the open API answers it. */
export interface StrategyPlanResponse {
  name: string;
  assets: StrategyPlanAsset[];
}

/** The plan of a strategy, paired with it by list position. */
export interface StrategyPlan extends StrategyPlanResponse {
  riskLevel?: number;
  /** Set instead of assets when the plan request failed. */
  err?: OpenApiError;
}
