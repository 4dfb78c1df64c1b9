/** Kind of a client account. */
export enum AccountType {
  normal = 'Normal',
  wealth = 'Wealth',
}

/** One account of the signed-in client. */
export interface UserAccount {
  accountType: AccountType;
  /** The account number that requests carry. */
  name: string;
  /** The number in the platform's account register. */
  number: string;
  /** Suitability risk level, 1 to 5. */
  riskLevel: number;
}

/** A list of accounts as the open API wraps it. */
export interface AccountList {
  accounts: UserAccount[];
}
