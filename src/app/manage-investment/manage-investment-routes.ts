/** Where the plan pages live. */
export const MANAGE_INVESTMENT_URL = '/tabs/lumaris/manage-investment';
/**
 * ManageInvestmentPage compares this for exact equality with the router's final address, so a
 * query string or fragment does not match.
 */
export const DASHBOARD_URL = `${MANAGE_INVESTMENT_URL}/investment-dashboard`;
export const MY_PORTFOLIO_URL = `${MANAGE_INVESTMENT_URL}/my-portfolio`;
export const ADJUST_PORT_URL = `${MANAGE_INVESTMENT_URL}/adjust-port`;
export const ADJUST_PORT_PAYMENT_URL = `${MANAGE_INVESTMENT_URL}/adjust-port-payment`;
