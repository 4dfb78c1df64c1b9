import { PlanDetail } from './plan-detail.model';

/** One entry of the account-detail lookup; no detail means the platform has nothing for it. */
export interface WealthAccountDetail {
  accountNumber: string;
  detail?: PlanDetail;
}

export interface WealthDetailLookupRequest {
  accountNumbers: string[];
}

/** The lookup's entries as the plan-dashboard service picks its current plan from them. */
export interface WealthPortfolio {
  plans: { accountNumber: string; detail?: PlanDetail }[];
}
