/** The Thai label of each plan state on the plan tab. */
export enum PortStatus {
  NORMAL = 'พอร์ตปกติ',
  NO_PLAN = 'ไม่มีแผน',
  IN_PROGRESS = 'อยู่ระหว่างดำเนินการ',
  WARNING = 'แนะนำให้ปรับพอร์ต',
}

/** The label of a state; a state the tab does not know has none. */
export function portStatusLabel(state: string | null | undefined): string {
  return state && Object.hasOwn(PortStatus, state)
    ? PortStatus[state as keyof typeof PortStatus]
    : '';
}
