/*
 * Pins the rounding, grouping and empty-text rules of the baht and unit formatters with tables of
 * inputs and expected texts.
 */
import { formatBaht, formatDecimal, formatUnits } from './amount-format.helper';

describe('amount formatting', () => {
  // 999.995 has more than two decimals, so it goes through Decimal, becomes 1000.00 and only then
  // is grouped to 1,000.00. -0.001 becomes -0.00 and loses its sign because the rounded value is
  // zero.
  it.each([
    [1.005, '1.01'],
    [2.005, '2.01'],
    [1.004, '1.00'],
    [-2.005, '-2.01'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [0, '0.00'],
    [12.345, '12.35'],
    [1234.5, '1,234.50'],
    [-1234.5, '-1,234.50'],
    [1000000, '1,000,000.00'],
    [999.995, '1,000.00'],
    ['123456789012345.675', '123,456,789,012,345.68'],
    ['1,234.5', '1,234.50'],
    [' 42 ', '42.00'],
    [0.1 + 0.2, '0.30'],
  ])('baht %j shows as %s', (value, expected) => {
    expect(formatBaht(value)).toBe(expected);
  });

  it.each([
    [10.12345, '10.1235'],
    [-10.12345, '-10.1235'],
    [1234567.00005, '1,234,567.0001'],
    ['0.00004', '0.0000'],
    [5, '5.0000'],
  ])('units %j show as %s', (value, expected) => {
    expect(formatUnits(value)).toBe(expected);
  });

  it.each([[null], [undefined], [''], ['   '], ['abc'], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    '%j gives the empty text',
    (value) => {
      expect(formatBaht(value)).toBe('');
    },
  );

  it('groups the integer part only', () => {
    expect(formatDecimal(1234567.891, 0)).toBe('1,234,568');
  });
});
