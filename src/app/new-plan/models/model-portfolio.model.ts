/** A fund of a model portfolio. */
export interface ModelPortfolioFund {
  assetClass: string;
  code: string;
  /** Percent of the whole plan. */
  percentAllocation: number;
  colorCode: string;
  /** 1 for a fund of the mix; 2 for one listed with the model but left out of its mix. */
  sortingSequence: number;
}

export interface ModelPortfolioAsset {
  /** Asset-class code. */
  name: string;
  funds: ModelPortfolioFund[];
}

/** Fields a model carries besides its funds. */
export interface ModelPortfolioInfo {
  plan: string;
  name: string;
  title: string;
  description: string;
  imageUrl: string;
  /** "H" and "N" each show a badge. */
  flag: string[];
  sortingSequence: number;
}

/** A model as the back end sends it: one flat fund list. */
export interface ModelPortfolioResponse extends ModelPortfolioInfo {
  funds: ModelPortfolioFund[];
}

/** A ready-made fund mix, its funds grouped by asset class. */
export interface ModelPortfolio extends ModelPortfolioInfo {
  assets: ModelPortfolioAsset[];
}

export interface ModelPortfolioRequest {
  plan: string;
}
