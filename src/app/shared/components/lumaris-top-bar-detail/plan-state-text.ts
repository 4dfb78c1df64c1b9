/** The value bar's own words for a plan state, and the title its tooltip gives the state. */
const TEXTS: Readonly<Record<string, { text: string; title: string }>> = {
  WARNING: { text: 'แนะนำให้ปรับพอร์ต', title: 'หลักการในการปรับพอร์ต (Rebalancing)' },
  NORMAL: { text: 'พอร์ตปกติ', title: 'พอร์ตปกติ' },
  IN_PROGRESS: { text: 'อยู่ระหว่างการดำเนินงาน', title: 'อยู่ระหว่างการดำเนินงาน' },
};
const NO_PLAN = { text: 'ไม่มีแผน', title: 'ไม่มีแผน' };

function textsOf(state: string | null | undefined) {
  return state && Object.hasOwn(TEXTS, state) ? TEXTS[state] : NO_PLAN;
}

/** "NO_PLAN" and every unknown or missing state read "ไม่มีแผน". */
export function planStateText(state: string | null | undefined): string {
  return textsOf(state).text;
}

export function planStateTitle(state: string | null | undefined): string {
  return textsOf(state).title;
}
