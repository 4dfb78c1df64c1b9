import { UnitHolderBalance } from '../../../core/models/unit-holder-balance.model';
import { RedeemDetail } from './redeem-detail.model';

/** One redeemable holding: its fund's redemption rules, the holding and the names to show. */
export interface WithdrawDetail extends RedeemDetail, UnitHolderBalance {
  assetClass: string | null;
  assetClassColor: string | null;
  fundNameTH: string;
  amcNameTH: string;
  amcNameEN: string;
  /** Set by the pages when the whole holding is sold. */
  isRedeemAll: boolean;
  /** Baht to sell, set by the pages. */
  amount: number;
}
