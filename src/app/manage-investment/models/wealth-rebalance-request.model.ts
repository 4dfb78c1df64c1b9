import { WealthLog } from '../../core/models/plan-action.model';

export interface RebalancePurchaseOrder {
  amount: number;
  fundCode: string;
  unitHolderId: string;
  bankAccount: string;
  bankCode: string;
  equityAccount: string;
  paymentType: string;
  effectiveDate: string;
}

export interface RebalanceRedemptionOrder {
  amount: number;
  fundCode: string;
  unitHolderId: string;
  bankAccount: string | null;
  bankCode: string | null;
  /** "ATS" when the client pays by ATS, otherwise "AUTO". */
  paymentType: string;
  effectiveDate: string;
}

/** Body of the rebalancing order, keys in the order the platform expects. */
export interface WealthRebalanceRequest {
  accountNumber: string;
  pin: string;
  redemption: { orderList: RebalanceRedemptionOrder[] };
  subscription: {
    isAcceptFxRisk: boolean;
    isAcceptRiskProfile: boolean;
    orderList: RebalancePurchaseOrder[];
  };
  wealthLog: WealthLog;
}
