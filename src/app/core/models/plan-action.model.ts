/** The action label that every plan order carries as `wealthLog`. */
export enum PlanAction {
  START_PLAN = 'Start Plan',
  REBALANCE = 'Rebalance',
  TOP_UP = 'Top-up',
  CHANGE_DCA = 'Change DCA',
  ADJUST_PROPORTION = 'Adjust Proportion',
  WITH_DRAWAL = 'Withdrawal',
  TERMINATE_PLAN = 'Terminate Plan',
}
