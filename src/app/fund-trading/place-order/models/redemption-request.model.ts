import { FundProfile } from '../../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { UnitHolderBalance } from '../../../core/models/unit-holder-balance.model';
import { OrderAmountType } from './order-type-choice.model';

/** The sell order being built; its key order is the body's. */
export interface RedemptionRequest {
  accountNumber: string | null;
  amount: number;
  bankAccount: string | null;
  bankCode: string | null;
  effectiveDate: string | null;
  equityAccount: string | null;
  fundCode: string | null;
  isRedeemAll: boolean;
  paymentType: string | null;
  pin: string | null;
  type: OrderAmountType;
  unitHolderId: string | null;
}

export interface RedemptionBody extends RedemptionRequest {
  isValidSellReasonTax: true;
}

export function getRedeemPayload(): RedemptionRequest {
  return {
    accountNumber: null,
    amount: 0,
    bankAccount: null,
    bankCode: null,
    effectiveDate: null,
    equityAccount: null,
    fundCode: null,
    isRedeemAll: true,
    paymentType: null,
    pin: null,
    type: OrderAmountType.AMT,
    unitHolderId: null,
  };
}

/** The held fund being sold: its list entry, its profile with the sale cut-off, and the holding. */
export type RedeemFundDetail = FundProfileEntry &
  Omit<FundProfile, 'amcNameTH'> & {
    saCutOffTime: string;
    unitHolderBalance?: UnitHolderBalance;
  };
