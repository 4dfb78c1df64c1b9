/*
 * Checks the first date range of the order list and the conversions between day texts and dates,
 * mostly on days that the target month lacks.
 */
import { formatOrderDay } from '../order-status-date';
import {
  getFromDate,
  getToDate,
  pickerDayToOrderDay,
  swapMonthAndDate,
} from './order-status-range';

describe('order-status range', () => {
  // A missing day runs over into the next month: three months before 31 May 2021 is 31 February,
  // three days past the 28th, hence 3 March.
  it.each([
    ['a mid-month day', new Date(2022, 0, 15), '15/10/2021', '15/01/2024'],
    ['the last day of January', new Date(2022, 0, 31), '31/10/2021', '31/01/2024'],
    ['31 December, no 31 September', new Date(2021, 11, 31), '01/10/2021', '31/12/2023'],
    ['31 May 2021, February too short', new Date(2021, 4, 31), '03/03/2021', '31/05/2023'],
    ['31 May 2024, a leap February', new Date(2024, 4, 31), '02/03/2024', '31/05/2026'],
    ['29 February, no such day two years on', new Date(2024, 1, 29), '29/11/2023', '01/03/2026'],
  ])('on %s: first range', (_, today, from, to) => {
    expect(formatOrderDay(getFromDate(today))).toBe(from);
    expect(formatOrderDay(getToDate(today))).toBe(to);
  });

  it('reads a "dd/MM/yyyy" text as that local day, or nothing', () => {
    // Date counts months from 0, so 11 is December.
    expect(swapMonthAndDate('03/12/2021')).toEqual(new Date(2021, 11, 3));
    expect(swapMonthAndDate('31/02/2022')).toBeNull();
    expect(swapMonthAndDate('')).toBeNull();
  });

  // A well-formed but impossible day and a text in the wrong order both give null.
  it.each([
    ['2022-01-20', '20/01/2022'],
    ['2022-02-30', null],
    ['20/01/2022', null],
  ])('takes the calendar answer %s as %s', (picked, expected) => {
    expect(pickerDayToOrderDay(picked)).toBe(expected);
  });
});
