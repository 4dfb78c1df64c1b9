import { orderDayKey } from '../order-status-date';

const PICKER_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Last day of this month; on the last day of a month, the last day of the next one. */
export function getToDate(today: Date): Date {
  const lastOfMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  const monthsAhead = today.getDate() === lastOfMonth.getDate() ? 2 : 1;
  return new Date(today.getFullYear(), today.getMonth() + monthsAhead, 0);
}

/** Three months back; a day the earlier month lacks runs on into the month after it. */
export function getFromDate(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - 3, today.getDate());
}

/** The calendar day of a "dd/MM/yyyy" text as a local date, or null when it is none. */
export function swapMonthAndDate(text: string): Date | null {
  const key = orderDayKey(text);
  if (key === null) return null;
  return new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100);
}

/** The calendar's "YYYY-MM-DD" answer as "dd/MM/yyyy", or null when it is no real day. */
export function pickerDayToOrderDay(value: string): string | null {
  const match = PICKER_DAY.exec(value);
  if (!match) return null;
  const text = `${match[3]}/${match[2]}/${match[1]}`;
  return orderDayKey(text) === null ? null : text;
}
