/*
 * Builds the month picker's choices, each pairing a label with a 1-based month and its year. The
 * labels carry no year, so the value alone tells two Januaries apart.
 */
import { calendarDay } from '../../../calendar-day';
import { MonthOption } from '../month-option.model';

export const THAI_MONTH_NAMES = [
  'เดือนมกราคม',
  'เดือนกุมภาพันธ์',
  'เดือนมีนาคม',
  'เดือนเมษายน',
  'เดือนพฤษภาคม',
  'เดือนมิถุนายน',
  'เดือนกรกฎาคม',
  'เดือนสิงหาคม',
  'เดือนกันยายน',
  'เดือนตุลาคม',
  'เดือนพฤศจิกายน',
  'เดือนธันวาคม',
];

const EARLIER_MONTHS = 5;

/** All articles, the latest month, then the five months before it, in the local calendar. */
export function buildMonthOptions(now: Date): MonthOption[] {
  const options: MonthOption[] = [
    { text: 'ดูบทความทั้งหมด', value: { month: 0, year: 0 } },
    {
      text: 'ดูเฉพาะเดือนล่าสุด',
      value: { month: now.getMonth() + 1, year: now.getFullYear() },
    },
  ];
  for (let n = 1; n <= EARLIER_MONTHS; n++) {
    // getMonth() - n falls below 0 early in the year (February, n = 2: 1 - 2 = -1), so month and
    // year are read back from the built date.
    const first = calendarDay(now.getFullYear(), now.getMonth() - n, 1);
    options.push({
      text: THAI_MONTH_NAMES[first.getMonth()],
      value: { month: first.getMonth() + 1, year: first.getFullYear() },
    });
  }
  return options;
}
