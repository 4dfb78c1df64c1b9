/** One asset class of a strategy with its fixed share of the plan. */
export interface StrategyAllocation {
  assetClass: string;
  assetPercent: number;
  assetClassColor: string;
  maxFundList: number;
}

/** A plan strategy offered for the client's risk level. */
export interface Strategy {
  /** The bracketed part is the plan's name; the 2nd and 3rd words its card label and sub-label. */
  strategyName: string;
  riskLevel: number;
  /** Expected yearly return, percent. */
  irrForFutureValue: number;
  maximumDrawDown: number;
  returnMin: number;
  returnMax: number;
  minimumAmount: number;
  minimumAmountDca: number;
  allocation: StrategyAllocation[];
  /** Only the first entry is used. */
  plans: { name: string }[];
}

export interface StrategiesResponse {
  strategyResults: Strategy[];
}

export function emptyStrategy(): Strategy {
  return {
    strategyName: '',
    riskLevel: 0,
    irrForFutureValue: 0,
    maximumDrawDown: 0,
    returnMin: 0,
    returnMax: 0,
    minimumAmount: 0,
    minimumAmountDca: 0,
    allocation: [],
    plans: [],
  };
}
