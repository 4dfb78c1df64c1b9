/*
 * Checks the summed market value through its baht formatting, and that an entry without a
 * portfolio is skipped.
 */
import { WealthAccountDetail } from '../core/models/wealth-account-detail.model';
import { formatBaht } from '../shared/format/amount-format.helper';
import { portfolioTotal } from './portfolio-total';

/**
 * The cast lets a test entry carry just a few fields; tracked = false drops the tracking profile,
 * which must not change the sum.
 */
const entry = (totalMarketValue: number, tracked = true): WealthAccountDetail =>
  ({
    accountNumber: `A${totalMarketValue}`,
    detail: {
      currentPort: { totalMarketValue },
      trackingProfile: tracked ? { initialAssets: [] } : undefined,
    },
  }) as unknown as WealthAccountDetail;

describe('portfolioTotal', () => {
  // In the third row 0.015 + 0.15 is exactly 0.165, which rounds up to 0.17; a binary sum just
  // below it would give 0.16.
  it.each([
    ['the example of one million and more', [entry(1234000), entry(567.891)], '1,234,567.89'],
    ['accounts without a card counted', [entry(100.1), entry(200.2, false)], '300.30'],
    ['cents that binary sums lose', [entry(0.015), entry(0.15)], '0.17'],
    ['an empty answer', [], '0.00'],
  ])('%s', (_name, entries, shown) => {
    expect(formatBaht(portfolioTotal(entries))).toBe(shown);
  });

  it('leaves out an entry without a portfolio', () => {
    const bare = { accountNumber: 'X', detail: {} } as unknown as WealthAccountDetail;
    expect(portfolioTotal([bare, entry(5)])).toBe(5);
  });
});
