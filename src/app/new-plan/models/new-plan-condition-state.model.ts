/** Why the plan wizard runs: a new plan, or a plan rebuilt after the old one was ended. */
export enum NewPlanConditionState {
  FROM_NEW_PLAN = 'NEW_PLAN',
  FROM_CHANGE_PLAN = 'CHANGE_PLAN',
}
