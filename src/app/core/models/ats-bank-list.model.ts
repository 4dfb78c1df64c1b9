/** Body of the ATS bank-list request, keys in the order the platform expects. */
export interface AtsBankListRequest {
  accountNumber: string;
  funds: { fundCode: string; unitHolderId: string }[];
}

/** A client's bank account that the platform has registered for one fund. */
export interface AtsBankAccount {
  code: string;
  number: string;
  isDefault: boolean;
}

/** The registered accounts of one fund, for purchases and for sales. */
export interface AtsBankFund {
  code: string;
  subscriptionBankAccounts?: AtsBankAccount[] | null;
  redemptionBankAccounts?: AtsBankAccount[] | null;
}

export interface AtsBankListResponse {
  funds?: AtsBankFund[] | null;
}

/** The name of the answer list that holds the accounts of a side. */
export type AtsBankListKey = 'subscriptionBankAccounts' | 'redemptionBankAccounts';
