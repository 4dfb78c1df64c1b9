import { emptyPaymentInfo, PaymentInfo } from '../../../core/models/payment-info.model';

/** The steps of the top-up wizard. */
export enum TopupState {
  AMOUNT = 'AMOUNT',
  DETAIL = 'DETAIL',
  PAYMENT = 'PAYMENT',
}

/** The top-up wizard's state; it lives as long as the wizard's service. */
export interface TopupModel {
  boxTitle: string;
  topupState: TopupState;
  /** Baht. */
  amount: number;
  nextStateValidate: boolean;
  /** "dd/MM/yyyy", as the server gives it. */
  effectiveDate: string;
  payment: PaymentInfo;
}

export const TOPUP_BOX_TITLE = 'เติมเงินลงทุน';

export function initialTopupModel(): TopupModel {
  return {
    boxTitle: TOPUP_BOX_TITLE,
    topupState: TopupState.AMOUNT,
    amount: 0,
    nextStateValidate: false,
    effectiveDate: '',
    payment: emptyPaymentInfo(),
  };
}

/** The one-time minimum of a plan's top-up. */
export interface TopupMinimum {
  minAmount: number;
}

/** One row of the top-up's split table. */
export interface TopupDetailRow {
  fundCode: string;
  allocatedPercentText: string;
  amount: number;
}
