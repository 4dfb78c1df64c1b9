import { FundProfile } from '../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { SecDailyNav } from '../../core/models/sec-daily-nav.model';
import { SecFundPolicy } from '../../core/models/sec-fund-policy.model';
import { WealthScoreEntry } from '../../core/models/wealth-score-entry.model';

/** One column of the comparison. */
export interface FundCompareEntry {
  /** The picked record; for the fund view's fund, its profile with `fundCode` set. */
  fundSearchDetail: FundProfileEntry | (FundProfile & { fundCode: string });
  fundProfile: FundProfile;
  wealthScore?: WealthScoreEntry;
  wishlisted: boolean;
  // Only when the regulator knows the fund.
  fundTypeByPolicy?: SecFundPolicy | null;
  fundAsset?: SecDailyNav | null;
  fundFeeActual?: number;
}

/** The background and text colour of a column, by its position. */
export interface FundCompareColor {
  backgroundColor: string;
  fontColor: string;
}
