import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';

/** A column of the fund comparison, as far as the fund search reads it. */
export interface FundCompareColumn {
  fundProfile: { code: string };
}

/** What a caller may set when it opens the fund search. */
export interface FundSearchProps {
  currentFund?: FundProfileEntry[];
  onClickFund?: (fund: FundProfileEntry) => void;
  label?: string;
  fundCompareList?: FundCompareColumn[];
}
