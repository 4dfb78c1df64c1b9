import { SecFeeRow } from '../core/models/sec-fund-fee.model';
import { secNumber } from '../fund-view/fund-fee.mapper';
import { FundCompareColor } from './models/fund-compare-entry.model';

export const MAX_COMPARE = 6;
export const TOTAL_FEE_NAME = 'ค่าธรรมเนียมและค่าใช้จ่ายรวมทั้งหมด';

// White text stays only where it is readable (4.5:1); on the lighter four it is black.
export const COMPARE_COLORS: readonly FundCompareColor[] = [
  { backgroundColor: '#ffb82e', fontColor: 'black' },
  { backgroundColor: '#4378ff', fontColor: 'black' },
  { backgroundColor: '#696969', fontColor: 'white' },
  { backgroundColor: '#ef476f', fontColor: 'black' },
  { backgroundColor: '#06d6a0', fontColor: 'black' },
  { backgroundColor: '#073b4c', fontColor: 'white' },
];

/** The list in consecutive groups of three, one slide each. */
export function groupCompare<T>(list: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < list.length; i += 3) groups.push(list.slice(i, i + 3));
  return groups;
}

/** Grid units out of 12 for each column of a group. */
export function calColumn(count: number): number {
  if (count === 3) return 4;
  if (count === 2) return 6;
  return 12;
}

/** The total-fee figure: the actual value of the exact total row; anything else gives 0. */
export function totalFeeActual(rows: readonly SecFeeRow[] | null | undefined): number {
  if (!Array.isArray(rows)) return 0;
  const row = rows.find((r) => r?.fee_type_desc === TOTAL_FEE_NAME);
  return secNumber(row?.actual_value);
}
