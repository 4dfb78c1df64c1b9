// Long lists made up on request (scenario "generatedLists"), for scrolling and load tests.
import type { SandboxState } from './state.js';

/** How many of each the sandbox makes up instead of its sample data; absent or 0 keeps the samples. */
export interface GeneratedLists {
  /** Orders of every fund-trading account. */
  orders?: number;
  /** Effective days (weekdays back from today) the orders spread over; 60 when absent. */
  orderDays?: number;
  notifications?: number;
  funds?: number;
  /** How many of the generated funds are recommended (the home page's top picks); 5 when absent. */
  recommended?: number;
}

export interface GeneratedOrder {
  fundCode: string;
  side: string;
  status: string;
  statusMeaning: string;
  effectiveDate: string;
  amount: number | null;
  unit: number;
  unitHolderId: string;
  transactionId: string;
  entryDateTime: string;
  settlementDate: string;
  paymentType: string;
  bankCode: string;
  bankAccount: string;
  allottedAmount: number;
  allottedUnit: number;
  nav: number;
  navDate: string;
  cancelDateTime: string;
  canCancel: boolean;
}

export interface GeneratedDayGroup {
  effectiveDate: string;
  transactions: { orders: GeneratedOrder[] }[];
}

export interface GeneratedFund {
  amcCode: string;
  amcNameEN: string;
  amcNameTH: string;
  fundCode: string;
  fundNameTH: string;
  recommendedFlag: boolean;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dayText = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The transaction id of the n-th generated order (from 1): the last one closes the list. */
export const generatedOrderId = (n: number) => `G${pad(n, 6)}`;

const FUNDS = ['ORC-THEQ', 'ORC-FIXED', 'LTS-GOLD', 'KF-TECH', 'ORC-GLOBAL', 'LTS-RMF'];
const SIDES = ['Purchase', 'Redeem', 'Switch In', 'Switch Out'];
const STATES: [string, string][] = [
  ['Completed', 'รายการสำเร็จแล้ว'],
  ['Processing', 'รายการอยู่ระหว่างดำเนินการ'],
  ['Approved', 'รายการได้รับการอนุมัติ'],
  ['Cancelled', 'รายการถูกยกเลิกแล้ว'],
  ['Expired', 'รายการหมดอายุ'],
];

function setting(state: SandboxState): GeneratedLists {
  return state.scenario.generatedLists ?? {};
}

/** `count` weekdays counted back from today, newest first. */
function weekdaysBack(count: number): Date[] {
  const days: Date[] = [];
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  while (days.length < count) {
    if (d.getDay() !== 0 && d.getDay() !== 6) days.push(new Date(d));
    d.setDate(d.getDate() - 1);
  }
  return days;
}

function order(n: number, effective: Date): GeneratedOrder {
  const [status, statusMeaning] = STATES[n % STATES.length];
  const byUnit = n % 3 === 1;
  const processing = status === 'Processing';
  const effectiveDate = dayText(effective);
  return {
    fundCode: FUNDS[n % FUNDS.length],
    side: SIDES[n % SIDES.length],
    status,
    statusMeaning,
    effectiveDate,
    amount: byUnit ? null : 1000 + ((n * 7919) % 250000) + (n % 4) * 0.25,
    unit: byUnit ? 10 + ((n * 104729) % 90000) / 100 : 0,
    unitHolderId: `GEN${pad(n % 97, 10)}`,
    transactionId: generatedOrderId(n),
    entryDateTime: `${effectiveDate} 09:${pad(n % 60)}:00`,
    settlementDate: effectiveDate,
    paymentType: 'ATS',
    bankCode: '901',
    bankAccount: '123-4-56789-0',
    allottedAmount: 0,
    allottedUnit: 0,
    nav: 0,
    navDate: '',
    cancelDateTime: status === 'Cancelled' ? `${effectiveDate} 10:00:00` : '',
    canCancel: processing,
  };
}

/** The three order lists of an account, or null when no orders are generated. Kept, so cancels stick. */
export function generatedOrderLists(state: SandboxState): {
  current: GeneratedDayGroup[];
  previous: GeneratedDayGroup[];
  schedule: GeneratedDayGroup[];
} | null {
  const { orders = 0, orderDays = 60 } = setting(state);
  if (!(orders > 0)) return null;
  return state.bucket(`generated-orders-${orders}-${orderDays}`, () => {
    const days = weekdaysBack(Math.max(1, Math.min(orderDays, orders)));
    const groups: GeneratedDayGroup[] = days.map((d) => ({
      effectiveDate: dayText(d),
      transactions: [],
    }));
    for (let n = 1; n <= orders; n++) {
      // Orders run in sequence from the newest day to the oldest, so the last one ends the list.
      const day = Math.floor(((n - 1) * days.length) / orders);
      const group = groups[day];
      const last = group.transactions[group.transactions.length - 1];
      const item = order(n, days[day]);
      if (last && last.orders.length < 1 + (n % 3)) last.orders.push(item);
      else group.transactions.push({ orders: [item] });
    }
    return { current: groups.slice(0, 1), previous: groups.slice(1), schedule: [] };
  });
}

const TYPES = ['PROMOTION', 'NEWS_UPDATE', 'REBALANCING', 'VALUABLE_DROP'];
const BODIES = [
  'ลงทุนกองทุนลดหย่อนภาษีวันนี้ รับส่วนลดค่าธรรมเนียม',
  'สรุปภาวะตลาดประจำสัปดาห์ อ่านบทวิเคราะห์ล่าสุดจากทีมนักวิเคราะห์ของเรา พร้อมมุมมองการลงทุนในไตรมาสหน้าและกลยุทธ์ที่แนะนำ',
  'แผนการลงทุนของท่านควรปรับสัดส่วน',
  'มูลค่าพอร์ตลดลงเกิน 10% จากเดือนก่อน กรุณาตรวจสอบแผนการลงทุนของท่าน',
];

/** The n-th generated notification's id (from 1). */
export const generatedNotificationId = (n: number) => `6700000000${pad(n, 14)}`;

export function generatedNotifications(state: SandboxState, cmsUrl: string) {
  const { notifications = 0 } = setting(state);
  if (!(notifications > 0)) return null;
  const now = Date.now();
  return Array.from({ length: notifications }, (_, i) => {
    const type = TYPES[i % TYPES.length];
    return {
      _id: generatedNotificationId(i + 1),
      seen: i % 3 === 0,
      notification: {
        type,
        url:
          type === 'PROMOTION' || type === 'NEWS_UPDATE' ? `${cmsUrl}/media/pages/n${i + 1}` : '',
        body: `${BODIES[i % BODIES.length]} (${i + 1})`,
        createdAt: new Date(now - (i + 1) * 37 * 60_000).toISOString(),
      },
    };
  });
}

const COMPANIES = 20;

/** The fund list of every client, or null when no funds are generated. */
export function generatedFunds(state: SandboxState): GeneratedFund[] | null {
  const { funds = 0, recommended = 5 } = setting(state);
  if (!(funds > 0)) return null;
  return state.bucket(`generated-funds-${funds}-${recommended}`, () =>
    Array.from({ length: funds }, (_, i) => {
      const company = (i % COMPANIES) + 1;
      return {
        amcCode: `AMC${pad(company)}`,
        amcNameEN: `Sample Asset Management ${company}`,
        amcNameTH: `บลจ. ตัวอย่าง ${company} จำกัด`,
        fundCode: `GEN-${pad(i + 1, 5)}`,
        fundNameTH: `กองทุนเปิดตัวอย่าง ${i + 1}`,
        recommendedFlag: i < recommended,
      };
    }),
  );
}

/** Scores for every third generated fund. */
export function generatedScores(state: SandboxState) {
  const funds = generatedFunds(state);
  if (!funds) return null;
  return funds
    .filter((_, i) => i % 3 === 0)
    .map((fund, i) => ({
      fundCode: fund.fundCode,
      score: (i % 5) + 1,
      tags: ['ตัวอย่าง'],
      comments: '',
    }));
}
