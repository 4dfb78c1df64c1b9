import { AccountState } from './account-state.model';
import { CurrentPort } from './current-port.model';
import { GoalSetting } from './goal-setting.model';
import { RebalancePlan } from './rebalance-plan.model';
import { TrackingProfile } from './tracking-profile.model';

/** The detail of one account, plan or fund trading. */
export interface PlanDetail {
  /** Set by the app when the plan becomes the current plan. */
  accountNumber?: string;
  accountState: AccountState;
  futureValue: number;
  goalSetting: GoalSetting | null;
  investedMonth: number;
  isWarningDCA: boolean;
  rebalancePlan: RebalancePlan | null;
  trackingProfile: TrackingProfile | null;
  currentPort: CurrentPort;
}
