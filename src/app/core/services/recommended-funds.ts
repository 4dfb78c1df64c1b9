import { FundProfileEntry } from '../models/fund-profile-entry.model';

/** The funds the broker recommends: only a flag that is the boolean true, in the list's order. */
export function recommendedFunds(funds: readonly FundProfileEntry[]): FundProfileEntry[] {
  return funds.filter((entry) => entry.recommendedFlag === true);
}
