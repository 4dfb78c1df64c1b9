/*
 * Checks the date rules of a regular savings plan with tables of fixed dates: its default end, its
 * first investment day, whether it fits its period, and what its calendars offer. Dates are
 * written as day/month/year text and converted both ways by two small helpers, so the expectations
 * do not depend on the day the tests run.
 */
import { swapMonthAndDate } from '../../../shared/order-dialogs/shared-order-status/order-status-range';
import { formatOrderDay } from '../../../shared/order-dialogs/order-status-date';
import { DcaFrequency } from '../models/dca.model';
import { dcaCalendarBounds, dcaDateInRange, getDcaDate, getNextYear } from './dca-schedule';

const d = (text: string) => swapMonthAndDate(text)!;
const text = (date: Date | null) => (date ? formatOrderDay(date) : null);

describe('regular-savings schedule', () => {
  // From 31/03/2026, a year on and a month back asks for 31 February 2027, which runs over to
  // 03/03/2027. From 31/05/2026 it runs over to Saturday 01/05/2027 and moves back to Friday
  // 30/04/2027.
  it.each([
    ['16/12/2026', '16/11/2027'],
    ['31/03/2026', '03/03/2027'],
    ['31/07/2026', '01/07/2027'],
    ['31/05/2026', '30/04/2027'],
  ])('ends a schedule started %s on %s', (today, end) => {
    expect(getNextYear(d(today))).toBe(end);
  });

  // Day 31 in November runs over to 1 December and is kept. For weekdays, 16/12/2026 is a
  // Wednesday, so Monday lies (1 - 3 + 7) % 7 = 5 days ahead. Saturday is not offered and gives
  // null.
  it.each([
    [DcaFrequency.MONTHLY, '21/12/2026', '15', '15/01/2027'],
    [DcaFrequency.MONTHLY, '21/12/2026', '25', '25/12/2026'],
    [DcaFrequency.MONTHLY, '21/12/2026', '21', '21/12/2026'],
    [DcaFrequency.MONTHLY, '10/11/2026', '31', '01/12/2026'],
    [DcaFrequency.MONTHLY, '30/01/2026', '29', '01/03/2026'],
    [DcaFrequency.WEEKLY, '16/12/2026', 'ทุกวันจันทร์', '21/12/2026'],
    [DcaFrequency.WEEKLY, '16/12/2026', 'ทุกวันศุกร์', '18/12/2026'],
    [DcaFrequency.WEEKLY, '16/12/2026', 'ทุกวันพุธ', '16/12/2026'],
    [DcaFrequency.WEEKLY, '30/12/2026', 'ทุกวันจันทร์', '04/01/2027'],
    [DcaFrequency.WEEKLY, '16/12/2026', 'ทุกวันเสาร์', null],
  ])('%s from %s on %s first invests %s', (frequency, start, day, first) => {
    expect(text(getDcaDate(d(start), frequency, day))).toBe(first);
  });

  // An empty end is accepted only while no day is chosen.
  it.each([
    ['after the end', '20/12/2026', '19/12/2026', null, false, false],
    ['no day', '16/12/2026', '', null, false, true],
    ['first date past the end', '16/12/2026', '17/12/2026', '18/12/2026', true, false],
    ['an emptied end', '16/12/2026', '', '18/12/2026', true, false],
    ['inside', '16/12/2026', '16/11/2027', '18/12/2026', true, true],
  ])('%s fits: %s', (_what, from, to, first, hasDay, fits) => {
    expect(dcaDateInRange(d(from), to ? d(to) : null, first ? d(first) : null, hasDay)).toBe(fits);
  });

  // The last array of each row holds the selected date, the first date offered and the last. The
  // last is a year after the first, so 29/02/2028 leads to 01/03/2029.
  const today = d('16/12/2026');
  it.each([
    [
      'a: a day that does not fit',
      'validTo',
      '16/12/2026',
      '',
      '18/12/2026',
      true,
      false,
      ['18/12/2026', '18/12/2026', '18/12/2027'],
    ],
    [
      'b: start field',
      'validFrom',
      '17/12/2026',
      '16/11/2027',
      '18/12/2026',
      true,
      true,
      ['17/12/2026', '16/12/2026', '16/12/2027'],
    ],
    [
      'b: end field',
      'validTo',
      '17/12/2026',
      '16/11/2027',
      '18/12/2026',
      true,
      true,
      ['16/11/2027', '18/12/2026', '18/12/2027'],
    ],
    [
      'c: end set',
      'validTo',
      '17/12/2026',
      '16/11/2027',
      null,
      false,
      true,
      ['16/11/2027', '16/12/2026', '16/12/2027'],
    ],
    [
      'c: end empty',
      'validTo',
      '29/02/2028',
      '',
      null,
      false,
      true,
      ['29/02/2028', '29/02/2028', '01/03/2029'],
    ],
  ] as const)(
    'calendar %s',
    (_case, field, from, to, first, hasDay, fits, [selected, start, end]) => {
      const bounds = dcaCalendarBounds(
        field,
        today,
        d(from),
        to ? d(to) : null,
        first ? d(first) : null,
        hasDay,
        fits,
      );
      expect([text(bounds.dateSelected), text(bounds.fromDate), text(bounds.toDate)]).toEqual([
        selected,
        start,
        end,
      ]);
    },
  );
});
