import { FundProfile } from '../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { WealthScoreEntry } from '../../core/models/wealth-score-entry.model';

/** What the fund view's route resolves before it opens. */
export interface FundDetailData {
  fundDetail?: FundProfileEntry;
  wealthScore?: WealthScoreEntry;
  fundProfile: FundProfile;
  fundInPort?: number;
  accounts: string[];
}
