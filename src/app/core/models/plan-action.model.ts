/** The label a plan order carries in `wealthLog`. */
export enum PlanAction {
  START_PLAN = 'Start Plan',
  REBALANCE = 'Rebalance',
  TOP_UP = 'Top-up',
  CHANGE_DCA = 'Change DCA',
  ADJUST_PROPORTION = 'Adjust Proportion',
  WITH_DRAWAL = 'Withdrawal',
  TERMINATE_PLAN = 'Terminate Plan',
}

/** Sent by a regular-savings change of a plan that has none yet; not a member of `PlanAction`. */
export const CONTINUE_DCA = 'Continue DCA';

/** Every label a plan order may send. */
export type WealthLog = PlanAction | typeof CONTINUE_DCA;
