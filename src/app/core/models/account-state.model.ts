/** "WARNING" means rebalancing is recommended. */
export type PlanState = 'NORMAL' | 'NO_PLAN' | 'IN_PROGRESS' | 'WARNING';

export interface AccountState {
  state: PlanState;
  message: string | null;
}
