import { addCalendar, weekendBackToFriday } from '../../../shared/calendar-day';

/**
 * The same month and day a year after `date`, at local midnight, moved back to the Friday when
 * it falls on a weekend. 29 February runs over to 1 March, as the calendar of dates does.
 */
export function dateNextYear(date: Date): Date {
  return weekendBackToFriday(addCalendar(date, { years: 1 }));
}
