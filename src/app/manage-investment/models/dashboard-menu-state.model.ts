import { AccountState } from '../../core/models/account-state.model';

/** The route state a plan-menu tile sends; the pages reached read the store instead. */
export interface DashboardMenuState {
  title: string;
  accountState: AccountState;
  accountNumber: string;
  riskLevel: number;
  /** The tile's title as written, "<br/>" included. */
  boxTitle: string;
}
