/** One fund the client may see, flattened from the companies of the user-info answer. */
export interface FundProfileEntry {
  amcNameEN: string;
  amcNameTH: string;
  fundNameTH: string;
  amcCode: string;
  fundCode: string;
  /** Recommended on the home page and the top picks. */
  recommendedFlag: boolean;
}
