import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { FundViewProfile } from '../../core/models/fund-view-profile.model';
import { WealthScoreEntry } from '../../core/models/wealth-score-entry.model';

/** The one record of the route data that the fund view's resolver loads before it opens. */
export interface FundDetailRecord {
  fundDetail?: FundProfileEntry;
  wealthScore?: WealthScoreEntry;
  fundProfile: FundViewProfile;
  fundInPort?: number;
  accounts: string[];
}

/** Route data `fundDetail`: exactly one record. */
export type FundDetailBundle = [FundDetailRecord];
