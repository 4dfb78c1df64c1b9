import { FundViewProfile } from './fund-view-profile.model';

/** Route state with which the fund view opens the comparison. */
export interface FundCompareState {
  fundDetail: { fundProfile: FundViewProfile };
  fundInPort?: number;
}
