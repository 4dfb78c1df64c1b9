/** The goal of a plan. */
export interface GoalSetting {
  objective: string;
  initAmount: number;
  /** 0 when the plan has no regular savings. */
  amountPerMonth: number;
  /** Years. */
  duration: number;
  annualIrr: number;
  lossTolerance: number;
}

/** Body that saves a plan's goal. */
export interface GoalSettingRequest extends GoalSetting {
  accountNo: string;
}
