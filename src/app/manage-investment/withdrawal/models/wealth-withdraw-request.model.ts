import { WealthLog } from '../../../core/models/plan-action.model';

/** One sale of a withdrawal; keys in the order the platform expects. */
export interface WealthWithdrawOrder {
  /** Units when the whole holding goes ("UNIT"), else baht ("AMT"). */
  amount: number;
  bankAccount: string | null;
  bankCode: string | null;
  effectiveDate: string;
  fundCode: string;
  isRedeemAll: boolean;
  paymentType: string;
  unitHolderId: string;
  type: 'UNIT' | 'AMT';
}

export interface WealthWithdrawRequest {
  accountNumber: string;
  pin: string;
  wealthLog: WealthLog;
  withdraw: { orderList: WealthWithdrawOrder[] };
}

export interface NextTradeDateResponse {
  nextTradeDate: string;
}
