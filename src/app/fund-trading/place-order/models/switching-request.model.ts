import { OrderAmountType } from './order-type-choice.model';

/** The switch order being built; its key order is the body's. */
export interface SwitchingRequest {
  accountNumber: string;
  /** Plain decimal text once filled; 0 until then. */
  amount: string | number;
  effectiveDate?: string;
  isAcceptComplexFund: true;
  isAcceptFxRisk: true;
  isAcceptRiskProfile: true;
  isSwitchAll: boolean;
  pin?: string;
  switchInFundCode?: string;
  switchOutFundCode?: string;
  type: OrderAmountType | '';
  unitHolderId?: string;
}

export interface SwitchingBody extends SwitchingRequest {
  isValidSellReasonTax: true;
}

export interface SwitchInListResponse {
  fundCodeList?: string[] | null;
}
