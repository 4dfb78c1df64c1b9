/*
 * Holds the addresses of the top-up steps and where back leads from each: payment to detail,
 * detail to amount, amount to the dashboard.
 */
import { DASHBOARD_URL, MANAGE_INVESTMENT_URL } from '../manage-investment-routes';
import { TopupState } from './models/topup-model.model';

export const TOPUP_URL = `${MANAGE_INVESTMENT_URL}/topup`;
export const TOPUP_DETAIL_URL = `${TOPUP_URL}/topup-detail`;
export const TOPUP_PAYMENT_URL = `${TOPUP_URL}/topup-payment`;

/** Where the back control of each step leads. */
export const TopupBackRoute: Readonly<Record<TopupState, string>> = {
  [TopupState.AMOUNT]: DASHBOARD_URL,
  [TopupState.DETAIL]: TOPUP_URL,
  [TopupState.PAYMENT]: TOPUP_DETAIL_URL,
};
