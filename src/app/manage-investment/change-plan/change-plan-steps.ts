/** The steps of a plan change; this page shows the first two. */
export enum STEPS {
  MANAGE_OLD_PORT = 1,
  CONFIRM_CANCEL_OLD_PORT = 2,
  INIT_PLAN_INFORMATION = 3,
  SELECT_RISK_LEVEL_PLAN = 4,
}

/** The stepper's labels; only the first step has content here. */
export const CHANGE_PLAN_STEP_LABELS = [
  'จัดการพอร์ตเดิม',
  'เลือกแผนและจัดการพอร์ตใหม่',
  'สรุปแผนการลงทุน',
] as const;
