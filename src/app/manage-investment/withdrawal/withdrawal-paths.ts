import { MANAGE_INVESTMENT_URL } from '../manage-investment-routes';

export const WITHDRAWAL_URL = `${MANAGE_INVESTMENT_URL}/withdrawal`;
export const SUMMARY_SELL_URL = `${WITHDRAWAL_URL}/summary-sell`;

/** The company logo of a fund; a fund without a company code takes the default logo. */
export function getLogoName(amcCode: string | null | undefined): string {
  return amcCode || 'DEFAULT_FUND_LOGO';
}
