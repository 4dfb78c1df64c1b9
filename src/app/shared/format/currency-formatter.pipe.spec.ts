/*
 * Checks the three currency styles and the percent pipe by calling transform directly, without a
 * template or test bed.
 */
import { CurrencyFormatter, CurrencyStyle } from './currency-formatter.pipe';
import { PercentFormatPipe } from './percent-format.pipe';

describe('currencyFormat', () => {
  const pipe = new CurrencyFormatter();

  // An undefined style falls back to fixed. Trim turns 1,000.00 into 1,000 by cutting the point
  // with its zeros; with 0 decimals it is skipped, since the same cut would leave "1," of 1,000.
  // For dash the text 12.5 is first made a number, then padded to 12.5000.
  it.each<[unknown, number, CurrencyStyle | undefined, string]>([
    [1234.5, 2, undefined, '1,234.50'],
    [1234.5, 0, 'fixed', '1,235'],
    [null, 2, 'fixed', ''],
    // The fund view shows "-" where a figure is 0 or missing.
    [0, 2, 'dash', '-'],
    [undefined, 4, 'dash', '-'],
    ['', 4, 'dash', '-'],
    ['12.5', 4, 'dash', '12.5000'],
    [1234.5, 2, 'dash', '1,234.50'],
    // Sales on the rebalancing preview drop trailing zeros of the fraction only.
    [500, 2, 'trim', '500'],
    [12.5, 2, 'trim', '12.5'],
    [1000, 2, 'trim', '1,000'],
    [100.04, 2, 'trim', '100.04'],
    [1000, 0, 'trim', '1,000'],
  ])('%j with %i decimals, %s, shows %j', (value, decimals, style, expected) => {
    expect(pipe.transform(value as never, decimals, style)).toBe(expected);
  });

  it('writes a percentage with two decimals and its sign, nothing for no value', () => {
    const percent = new PercentFormatPipe();
    expect([percent.transform(55.5), percent.transform(null)]).toEqual(['55.50%', '']);
  });
});
