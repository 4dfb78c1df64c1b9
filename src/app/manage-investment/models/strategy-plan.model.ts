/** A fund of a risk level's plan. */
export interface StrategyPlanFund {
  code: string;
  nameTH: string;
  amcCode: string;
}

/** The plan of a risk level: GET wealth/plan/{riskLevel}/{planName}. */
export interface StrategyPlan {
  name: string;
  assets: { funds: StrategyPlanFund[] }[];
}
