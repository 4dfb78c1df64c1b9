/** One holding of an account. */
export interface UnitHolderBalance {
  fundCode: string;
  /** Unit-holder account at the fund company, sent with every order on the holding. */
  unitHolderId: string;
  /** Units. */
  balance: number;
  marketValue: number;
  nav: number;
  averageCost: number;
  unrealized: number;
  percentUnrealized: number;
  /** The date of `nav`, "dd/MM/yyyy"; some answers leave it out. */
  navDate?: string;
  /** Added when the plan becomes the current plan: the fund's company code ("" when unknown). */
  amcCode?: string;
  /** Added when the plan becomes the current plan, where the client's fund list knows the fund. */
  fundNameTH?: string;
}
