import Decimal from 'decimal.js';

/** A plain decimal text: digits with at most one point, and at least one digit. */
const AMOUNT_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The amount a field holds, or null when it holds none: an empty field, a lone ".", or a text that
 * is not a plain decimal (pasted or filled in) is never an amount.
 */
export function planAmount(value: string | number | null | undefined): Decimal | null {
  const text = String(value ?? '').trim();
  return AMOUNT_TEXT.test(text) ? new Decimal(text) : null;
}
