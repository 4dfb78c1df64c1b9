import { FundViewProfile } from './fund-detail-bundle.model';

/** Route state with which the fund view opens the comparison. */
export interface FundCompareState {
  fundDetail: { fundProfile: FundViewProfile };
  fundInPort?: number;
}
