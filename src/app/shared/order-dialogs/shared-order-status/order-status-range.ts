import { addCalendar, calendarDay } from '../../calendar-day';
import { orderDayKey } from '../order-status-date';

const PICKER_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The latest day an order placed today can take effect: a regular-savings schedule may start up to
 * a year on and run up to a year past its start, so two years on (29 February: 1 March). The
 * first range ends there, so that every order just placed is listed.
 */
export function getToDate(today: Date): Date {
  return addCalendar(today, { years: 2 });
}

/** Three months back; a day the earlier month lacks runs on into the month after it. */
export function getFromDate(today: Date): Date {
  return addCalendar(today, { months: -3 });
}

/** The calendar day of a "dd/MM/yyyy" text as a local date, or null when it is none. */
export function swapMonthAndDate(text: string): Date | null {
  const key = orderDayKey(text);
  if (key === null) return null;
  return calendarDay(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100);
}

/** The calendar's "YYYY-MM-DD" answer as "dd/MM/yyyy", or null when it is no real day. */
export function pickerDayToOrderDay(value: string): string | null {
  const match = PICKER_DAY.exec(value);
  if (!match) return null;
  const text = `${match[3]}/${match[2]}/${match[1]}`;
  return orderDayKey(text) === null ? null : text;
}
