import {
  addCalendar,
  calendarDay as day,
  startOfDay,
  weekendBackToFriday,
} from '../../../shared/calendar-day';
import { formatOrderDay } from '../../../shared/order-dialogs/order-status-date';
import { DcaFrequency, WEEKLY_OPTIONS } from '../models/dca.model';

/** The same month and day a year on (29 February goes to 1 March). */
export function addOneYear(date: Date): Date {
  return addCalendar(date, { years: 1 });
}

/** The default end date: a year on, a month back, a weekend moved back to its Friday. */
export function getNextYear(now: Date): string {
  return formatOrderDay(weekendBackToFriday(addCalendar(addOneYear(now), { months: -1 })));
}

/** Day `date` of the start's month when it lies in it and not before the start, else of the month after. */
export function checkDcaMonth(candidate: Date, start: Date): Date {
  const inStartMonth = candidate.getMonth() === start.getMonth();
  if (inStartMonth && candidate.getTime() >= startOfDay(start).getTime()) return candidate;
  if (!inStartMonth) return candidate;
  return day(start.getFullYear(), start.getMonth() + 1, candidate.getDate());
}

/** The first investment date on or after the start, or none without a known day. */
export function getDcaDate(start: Date, frequency: DcaFrequency, dcaDate: string): Date | null {
  if (!dcaDate) return null;
  if (frequency === DcaFrequency.MONTHLY) {
    const wanted = Number(dcaDate);
    if (!Number.isInteger(wanted) || wanted < 1 || wanted > 31) return null;
    return checkDcaMonth(day(start.getFullYear(), start.getMonth(), wanted), start);
  }
  const option = WEEKLY_OPTIONS.find((o) => o.text === dcaDate);
  if (!option) return null;
  const ahead = (option.getDay - start.getDay() + 7) % 7;
  return day(start.getFullYear(), start.getMonth(), start.getDate() + ahead);
}

/** Whether the schedule fits between its two dates. */
export function dcaDateInRange(
  validFrom: Date | null,
  validTo: Date | null,
  first: Date | null,
  hasDay: boolean,
): boolean {
  if (validFrom && validTo && validFrom > validTo) return false;
  if (!hasDay || !validFrom) return true;
  return !!first && !!validTo && validFrom <= first && first <= validTo;
}

/** What a calendar of the schedule offers. */
export interface DcaCalendarBounds {
  dateSelected: Date | null;
  fromDate: Date;
  toDate: Date;
}

/**
 * The calendar of a schedule date: a chosen day that does not fit starts both at the first date;
 * with both dates set the start begins today and the end at the first date; without a day the
 * end begins today when set, else at the start date.
 */
export function dcaCalendarBounds(
  field: 'validFrom' | 'validTo',
  today: Date,
  validFrom: Date | null,
  validTo: Date | null,
  first: Date | null,
  hasDay: boolean,
  fits: boolean,
): DcaCalendarBounds {
  let dateSelected: Date | null;
  let fromDate: Date;
  if (hasDay && !fits && first) {
    dateSelected = first;
    fromDate = first;
  } else if (hasDay && validFrom && validTo) {
    dateSelected = field === 'validFrom' ? validFrom : validTo;
    fromDate = field === 'validFrom' ? today : (first ?? today);
  } else if (field === 'validFrom') {
    dateSelected = validFrom;
    fromDate = today;
  } else if (validTo) {
    dateSelected = validTo;
    fromDate = today;
  } else {
    dateSelected = validFrom;
    fromDate = validFrom ?? today;
  }
  return { dateSelected, fromDate, toDate: addOneYear(fromDate) };
}
