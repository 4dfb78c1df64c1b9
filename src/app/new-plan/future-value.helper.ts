import Decimal from 'decimal.js';

/** The monthly rate of a yearly return in percent: (1 + r/100)^(1/12) − 1. */
export function convertYearyIrrToMonthlyIrr(yearlyPercent: number): number {
  const base = new Decimal(1).plus(new Decimal(yearlyPercent || 0).div(100)).toNumber();
  const exponent = new Decimal(1).div(12).toNumber();
  return new Decimal(Math.pow(base, exponent)).minus(1).toNumber();
}

/**
 * The value after `months` months of the first investment, grown over every month, and of
 * `months` − 1 monthly amounts paid at the starts of months 2 to n.
 */
export function buildCashFlowForFutureValue(
  months: number,
  yearlyPercent: number,
  firstInvestment: number,
  monthly: number,
): number {
  const rate = convertYearyIrrToMonthlyIrr(yearlyPercent);
  // At a return of 0 the formula would divide by the rate.
  if (rate === 0) return firstInvestment + monthly * (months - 1);
  const growth = Math.pow(1 + rate, months);
  return (
    firstInvestment * growth + (monthly / rate) * (1 - 1 / Math.pow(1 + rate, months - 1)) * growth
  );
}
