/*
 * Keeps the client's data in flat form: funds form one list, and the account numbers of both
 * account groups stand beside their account records.
 */
import { BankListEntry } from './bank-list-entry.model';
import { FundProfileEntry } from './fund-profile-entry.model';
import { AccountList } from './user-account.model';

/** What the screens know of the signed-in client. */
export interface UserInfo {
  wealthAccountInfo: AccountList | null;
  fundFactSheetUrl: string | null;
  bankList: BankListEntry[] | null;
  fundProfile: FundProfileEntry[];
  wealthAccountNumber: string[];
  ventiroInvestAccountInfo: AccountList | null;
  ventiroInvestAccountNumber: string[];
}

/** The account numbers that `getAndSetUserInfo` yields. */
export interface UserAccountNumbers {
  wealthAccountNumber: string[];
  ventiroInvestAccountNumber: string[];
}

/**
 * Returns a new object with new arrays on every call, so changing one result cannot alter another.
 */
export function emptyUserInfo(): UserInfo {
  return {
    wealthAccountInfo: null,
    fundFactSheetUrl: null,
    bankList: null,
    fundProfile: [],
    wealthAccountNumber: [],
    ventiroInvestAccountInfo: null,
    ventiroInvestAccountNumber: [],
  };
}
