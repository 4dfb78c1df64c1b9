/*
 * Checks the text for no time, months alone, whole years and both: 30 months read as 2 years and 6
 * months.
 */
import { getInvestedDisplay } from './invested-display';

describe('getInvestedDisplay', () => {
  it.each([
    [0, '-'],
    [7, '7 เดือน'],
    [12, '1 ปี'],
    [18, '1 ปี 6 เดือน'],
    [24, '2 ปี'],
    [30, '2 ปี 6 เดือน'],
  ])('%i months read "%s"', (months, text) => {
    expect(getInvestedDisplay(months)).toBe(text);
  });
});
