/**
 * The same month and day a year after `date`, at local midnight, moved back to the Friday when
 * it falls on a weekend. 29 February runs over to 1 March, as the calendar of dates does.
 */
export function dateNextYear(date: Date): Date {
  const next = new Date(date.getFullYear() + 1, date.getMonth(), date.getDate());
  if (next.getDay() === 0) next.setDate(next.getDate() - 2);
  else if (next.getDay() === 6) next.setDate(next.getDate() - 1);
  return next;
}

/** Local midnight of a date. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
