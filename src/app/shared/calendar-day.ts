/**
 * Calendar days as local-midnight dates. A field that runs over rolls on into the next month or
 * year: the 31st of a 30-day month is the 1st of the next, and 29 February a year on is 1 March.
 * (dayjs would clamp those to the month's end.)
 */

/** The day `date` of month `month` (0 = January) of `year`, at local midnight. */
export function calendarDay(year: number, month: number, date: number): Date {
  return new Date(year, month, date);
}

/** Local midnight of a date. */
export function startOfDay(date: Date): Date {
  return calendarDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar day so many years, months and days from `date`, at local midnight. */
export function addCalendar(
  date: Date,
  { years = 0, months = 0, days = 0 }: { years?: number; months?: number; days?: number },
): Date {
  return calendarDay(date.getFullYear() + years, date.getMonth() + months, date.getDate() + days);
}

/** A Saturday or Sunday moved back to its Friday; any other day as it is. */
export function weekendBackToFriday(date: Date): Date {
  const weekday = date.getDay();
  return weekday === 6 || weekday === 0
    ? addCalendar(date, { days: weekday === 6 ? -1 : -2 })
    : date;
}

/** A Saturday or Sunday moved on to the Monday after; any other day as it is. */
export function weekendOnToMonday(date: Date): Date {
  const weekday = date.getDay();
  return weekday === 6 || weekday === 0 ? addCalendar(date, { days: weekday === 6 ? 2 : 1 }) : date;
}
