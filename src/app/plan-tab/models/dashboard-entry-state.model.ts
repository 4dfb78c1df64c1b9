import { PlanDetail } from '../../core/models/plan-detail.model';

/**
 * Route state sent when a plan is opened. The plan pages read the selected account from
 * `wealthAccountIndex` instead; this only travels along.
 */
export interface DashboardEntryState {
  planDetail: PlanDetail;
  accountNumber: string;
}
