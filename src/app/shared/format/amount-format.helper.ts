import Decimal from 'decimal.js';

/** Decimals of a baht amount. */
export const BAHT_DECIMALS = 2;
/** Decimals of units, NAV and average cost. */
export const UNIT_DECIMALS = 4;

/** A value as the back ends and the forms hand it over: a number or a text holding one. */
export type DecimalInput = number | string | null | undefined;

/**
 * Formats `value` with exactly `decimals` decimals, "," between thousands and "." as the decimal
 * point, rounding half away from zero. Works on the decimal text of the value, so 1.005 rounds
 * to 1.01 although the float is a shade below it. An absent, empty or non-numeric value gives
 * the empty text.
 */
export function formatDecimal(value: DecimalInput, decimals: number): string {
  const exact = typeof value === 'number' ? formatWithoutRounding(value, decimals) : null;
  if (exact !== null) return exact;
  const parsed = toDecimal(value);
  if (parsed === null) {
    return '';
  }
  const fixed = parsed.toFixed(decimals, Decimal.ROUND_HALF_UP);
  const negative = fixed.startsWith('-');
  const unsigned = negative ? fixed.slice(1) : fixed;
  const [integerPart, fractionPart] = unsigned.split('.');
  const grouped = integerPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = fractionPart === undefined ? grouped : `${grouped}.${fractionPart}`;
  // A value that rounds to zero is shown without its sign ("-0.00" reads as a loss).
  return negative && !new Decimal(unsigned).isZero() ? `-${text}` : text;
}

/** A number with no more decimals than asked, formatted from its own digits; else null. */
function formatWithoutRounding(value: number, decimals: number): string | null {
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('e')) return null;
  const negative = text.startsWith('-');
  const [integerPart, fractionPart = ''] = (negative ? text.slice(1) : text).split('.');
  if (fractionPart.length > decimals) return null;
  const grouped = integerPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const digits = decimals ? `${grouped}.${fractionPart.padEnd(decimals, '0')}` : grouped;
  return negative ? `-${digits}` : digits;
}

/** An amount, NAV or unit count with its decimals; "-" for 0 or no value. */
export function formatDecimalOrDash(value: unknown, decimals: number): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number === 0) return '-';
  return formatDecimal(number, decimals);
}

/** A baht amount: two decimals. */
export function formatBaht(value: DecimalInput): string {
  return formatDecimal(value, BAHT_DECIMALS);
}

/** The number formats of the plan pages: "1.2-2" exactly two decimals, "1.0-2" at most two. */
export type PlanNumberFormat = '1.2-2' | '1.0-2';

/** A number in one of the plan pages' formats, grouped with "," and rounded half up. */
export function formatPlanNumber(value: DecimalInput, format: PlanNumberFormat): string {
  const text = formatDecimal(value, BAHT_DECIMALS);
  return format === '1.2-2' ? text : text.replace(/\.?0+$/, '');
}

/** Units, NAV or average cost: four decimals. */
export function formatUnits(value: DecimalInput): string {
  return formatDecimal(value, UNIT_DECIMALS);
}

function toDecimal(value: DecimalInput): Decimal | null {
  if (value === null || value === undefined) {
    return null;
  }
  const text = typeof value === 'number' ? value : value.trim().replace(/,/g, '');
  if (text === '') {
    return null;
  }
  try {
    const parsed = new Decimal(text);
    return parsed.isFinite() ? parsed : null;
  } catch {
    return null;
  }
}
