/*
 * Types for the user-info exchange: the request lists account numbers, and the answer nests funds
 * under their companies, next to banks and accounts.
 */
import { BankListEntry } from './bank-list-entry.model';
import { AccountList } from './user-account.model';

export interface AmcFund {
  code: string;
  nameTH: string;
  recommendedFlag: boolean;
}

/** An asset-management company with its funds. */
export interface Amc {
  code: string;
  nameEN: string;
  nameTH: string;
  funds: AmcFund[];
}

export interface MobileUserInfoRequest {
  accountNumbers: string[];
}

/** Answer of POST /api/fund/v2/004/mobile/userinfo. */
export interface MobileUserInfoResponse {
  bankList: BankListEntry[];
  /**
   * May be null, so check it before building a link.
   */
  fundFactSheetUrl: string | null;
  amcs: Amc[];
  accountInfo: AccountList;
}
