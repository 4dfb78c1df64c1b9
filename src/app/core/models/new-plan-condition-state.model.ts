/** Why the wizard runs. */
export enum NewPlanConditionState {
  FROM_NEW_PLAN = 'NEW_PLAN',
  /** A plan rebuilt after the account's old plan was sold. */
  FROM_CHANGE_PLAN = 'CHANGE_PLAN',
}
