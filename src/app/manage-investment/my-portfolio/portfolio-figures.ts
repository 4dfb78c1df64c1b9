import Decimal from 'decimal.js';

import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';
import { formatBaht } from '../../shared/format/amount-format.helper';

/** The sum of one field over holdings, in decimal arithmetic. */
export function sumOf(holdings: UnitHolderBalance[], field: 'marketValue' | 'unrealized'): number {
  return Decimal.sum(0, ...holdings.map((h) => h[field] || 0)).toNumber();
}

/** A result with "+" when zero or more; a loss keeps its minus sign. */
export function renderUnrealized(value: number): string {
  return value >= 0 ? `+${formatBaht(value)}` : formatBaht(value);
}

/**
 * A class's result: the baht sum and its percent of the class's market value, e.g.
 * "-200.00(-5.00%)"; a class worth nothing shows 0.00 %.
 */
export function assetProfit(holdings: UnitHolderBalance[]): { text: string; prefix: string } {
  const profit = sumOf(holdings, 'unrealized');
  const value = sumOf(holdings, 'marketValue');
  const percent = value ? new Decimal(profit).dividedBy(value).times(100).toNumber() : 0;
  const prefix = profit >= 0 ? '+' : '';
  return { text: `${prefix}${formatBaht(profit)}(${prefix}${formatBaht(percent)}%)`, prefix };
}
