/*
 * Pins down the calendar arithmetic: results fall on local midnight, overflowing days roll into
 * the next month, and weekend days move to the nearest weekday on the side asked for.
 */
import {
  addCalendar,
  calendarDay,
  startOfDay,
  weekendBackToFriday,
  weekendOnToMonday,
} from './calendar-day';

/**
 * Reads local fields, so the expected texts hold in whatever time zone the tests run. getMonth
 * counts from 0, hence the added 1.
 */
const text = (date: Date) =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`;

describe('calendar days', () => {
  it('drops the time of day', () => {
    expect(text(startOfDay(new Date(2026, 4, 7, 23, 59)))).toBe('2026-5-7 0:0');
    expect(text(addCalendar(new Date(2026, 4, 7, 15, 30), { days: 1 }))).toBe('2026-5-8 0:0');
  });

  // Three months back from 31 May 2026 asks for 31 February; that month has 28 days, so the three
  // left over give 3 March.
  it.each([
    ['29 February a year on', calendarDay(2024, 1, 29), { years: 1 }, '2025-3-1'],
    ['31 May three months back', calendarDay(2026, 4, 31), { months: -3 }, '2026-3-3'],
    ['31 January a month on', calendarDay(2026, 0, 31), { months: 1 }, '2026-3-3'],
    ['the last of the year a day on', calendarDay(2026, 11, 31), { days: 1 }, '2027-1-1'],
  ])('rolls %s over rather than clamping', (_, from, shift, expected) => {
    expect(text(addCalendar(from, shift))).toBe(`${expected} 0:0`);
  });

  it.each([
    // 2026-05-08 is a Friday.
    [calendarDay(2026, 4, 8), '2026-5-8', '2026-5-8'],
    [calendarDay(2026, 4, 9), '2026-5-8', '2026-5-11'],
    [calendarDay(2026, 4, 10), '2026-5-8', '2026-5-11'],
    [calendarDay(2026, 4, 11), '2026-5-11', '2026-5-11'],
  ])('moves a weekend day %s back to %s or on to %s', (day, back, on) => {
    expect([text(weekendBackToFriday(day)), text(weekendOnToMonday(day))]).toEqual([
      `${back} 0:0`,
      `${on} 0:0`,
    ]);
  });
});
