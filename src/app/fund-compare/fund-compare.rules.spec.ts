/*
 * Checks the pure rules of the comparison without Angular: how funds split into slides, how wide
 * their columns are, which background colours they take in order, and how the total fee is read
 * from rows that may be incomplete.
 */
import { SecFeeRow } from '../core/models/sec-fund-fee.model';
import { calColumn, COMPARE_COLORS, groupCompare, totalFeeActual } from './fund-compare.rules';

describe('comparison layout', () => {
  it.each([
    [1, [[1]], [12]],
    [2, [[1, 2]], [6]],
    [3, [[1, 2, 3]], [4]],
    [4, [[1, 2, 3], [4]], [4, 12]],
    [
      5,
      [
        [1, 2, 3],
        [4, 5],
      ],
      [4, 6],
    ],
    [
      6,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
      [4, 4],
    ],
  ])('%d funds give slides %j with columns of %j units', (count, groups, widths) => {
    // Plain numbers stand in for funds, since groupCompare never looks inside its items. Five give
    // slides of 3 and 2, hence widths 4 and 6.
    const list = Array.from({ length: count }, (_, i) => i + 1);
    const slides = groupCompare(list);
    expect(slides).toEqual(groups);
    expect(slides.map((g) => calColumn(g.length))).toEqual(widths);
  });

  it('has six colour pairs, the first two as the design fixes', () => {
    expect(COMPARE_COLORS.map((c) => c.backgroundColor)).toEqual([
      '#ffb82e',
      '#4378ff',
      '#696969',
      '#ef476f',
      '#06d6a0',
      '#073b4c',
    ]);
  });

  // Takes unknown so that text values can be tried as well as numbers.
  const total = (actual_value: unknown) =>
    [{ fee_type_desc: 'ค่าธรรมเนียมและค่าใช้จ่ายรวมทั้งหมด', rate: 2, actual_value }] as SecFeeRow[];

  it.each([
    ['"1.0735"', total('1.0735'), 1.0735],
    ['""', total(''), 0],
    ['a text', total('ยังไม่เปิดเผย'), 0],
    ['no total row', [{ fee_type_desc: 'ค่าธรรมเนียมการจัดการ', rate: 1, actual_value: 1 }], 0],
    ['no list', null, 0],
  ])('a total fee of %s reads %d', (_name, rows, value) => {
    expect(totalFeeActual(rows as SecFeeRow[] | null)).toBe(value);
  });
});
