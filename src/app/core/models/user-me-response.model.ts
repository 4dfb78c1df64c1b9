/** One account of the platform's user record; only "FUND" accounts concern this app. */
export interface UserMeAccount {
  systemId: string;
  accountNo: string;
}

/** Answer of GET /api/um/v1/004/user/me. */
export interface UserMeResponse {
  result: { accounts: UserMeAccount[] };
}
