import Decimal from 'decimal.js';

/**
 * Order figures with a fixed number of decimals (two for baht, four for units and NAV), rounded
 * half away from zero, with "," between groups of three digits. Non-numbers give the empty text.
 */
export function formatOrderFigure(value: number | null | undefined, decimals: number): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const fixed = new Decimal(value).toFixed(decimals, Decimal.ROUND_HALF_UP);
  const [whole, fraction] = fixed.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? `${sign}${grouped}` : `${sign}${grouped}.${fraction}`;
}
