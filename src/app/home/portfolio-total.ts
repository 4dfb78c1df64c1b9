import Decimal from 'decimal.js';

import { WealthAccountDetail } from '../core/models/wealth-account-detail.model';

/**
 * The market value of every account of the lookup, plans without a card included, summed in
 * decimal arithmetic so that the last cent of a sum of baht amounts rounds right.
 */
export function portfolioTotal(entries: readonly WealthAccountDetail[]): number {
  return entries
    .reduce((sum, entry) => {
      const value = entry.detail?.currentPort?.totalMarketValue;
      return typeof value === 'number' && Number.isFinite(value) ? sum.plus(value) : sum;
    }, new Decimal(0))
    .toNumber();
}
