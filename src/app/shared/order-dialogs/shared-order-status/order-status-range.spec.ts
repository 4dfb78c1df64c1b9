import { formatOrderDay } from '../order-status-date';
import {
  getFromDate,
  getToDate,
  pickerDayToOrderDay,
  swapMonthAndDate,
} from './order-status-range';

describe('order-status range', () => {
  it.each([
    ['a mid-month day', new Date(2022, 0, 15), '15/10/2021', '31/01/2022'],
    ['the last day of January', new Date(2022, 0, 31), '31/10/2021', '28/02/2022'],
    ['31 December, no 31 September', new Date(2021, 11, 31), '01/10/2021', '31/01/2022'],
    ['31 May 2021, February too short', new Date(2021, 4, 31), '03/03/2021', '30/06/2021'],
    ['31 May 2024, a leap February', new Date(2024, 4, 31), '02/03/2024', '30/06/2024'],
  ])('on %s: first range', (_, today, from, to) => {
    expect(formatOrderDay(getFromDate(today))).toBe(from);
    expect(formatOrderDay(getToDate(today))).toBe(to);
  });

  it('reads a "dd/MM/yyyy" text as that local day, or nothing', () => {
    expect(swapMonthAndDate('03/12/2021')).toEqual(new Date(2021, 11, 3));
    expect(swapMonthAndDate('31/02/2022')).toBeNull();
    expect(swapMonthAndDate('')).toBeNull();
  });

  it.each([
    ['2022-01-20', '20/01/2022'],
    ['2022-02-30', null],
    ['20/01/2022', null],
  ])('takes the calendar answer %s as %s', (picked, expected) => {
    expect(pickerDayToOrderDay(picked)).toBe(expected);
  });
});
