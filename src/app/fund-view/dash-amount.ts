import { formatDecimal } from '../shared/format/amount-format.helper';

/** An amount, NAV or unit count with its decimals; "-" for 0 or no value. */
export function dashAmount(value: unknown, decimals: number): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number === 0) return '-';
  return formatDecimal(number, decimals);
}
