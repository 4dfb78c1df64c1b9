import { FundProfile } from '../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { WealthScoreEntry } from '../../core/models/wealth-score-entry.model';

/** The fund's profile as the fund view shows it: the company's Thai name added. */
export type FundViewProfile = FundProfile & { amcNameTH: string };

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
