import { addCalendar, calendarDay } from '../../../shared/calendar-day';

const DAYS = 30;
const MONTHS = 12;

/** The first day of the current month and of each of the eleven before it, newest first. */
export function getPeriod(now: Date): Date[] {
  return Array.from({ length: MONTHS }, (_, i) =>
    calendarDay(now.getFullYear(), now.getMonth() - i, 1),
  );
}

/** Today and each of the twenty-nine calendar days before it, newest first. */
export function getNavDate(now: Date): Date[] {
  return Array.from({ length: DAYS }, (_, i) => addCalendar(now, { days: -i }));
}
