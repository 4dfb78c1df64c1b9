/** Addresses of the plan tab that its pages lead to. */
export const PLAN_TAB_PATH = '/tabs/lumaris';
export const POLICY_PATH = '/tabs/lumaris/policy';
export const RISK_LEVEL_PATH = '/tabs/lumaris/risk-level';
export const NEW_PLAN_PATH = '/tabs/lumaris/new-plan';
export const DASHBOARD_PATH = '/tabs/lumaris/manage-investment/investment-dashboard';
export const ARTICLE_PATH = '/tabs/lumaris/article';
export const OPERATION_SUCCESS_PATH = '/tabs/lumaris/operation-success';
