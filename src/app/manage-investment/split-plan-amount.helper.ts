import Decimal from 'decimal.js';

const share = (amount: Decimal, percent: Decimal.Value) =>
  amount.times(percent).dividedBy(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/**
 * Splits a baht amount over funds by their percents, each share rounded to 0.01 baht. The last
 * fund takes what is left of the whole split, so shares of percents adding up to 100 add up to
 * the amount exactly.
 */
export function splitPlanAmount(amount: number, percents: number[]): number[] {
  const total = new Decimal(amount || 0);
  const whole = share(total, Decimal.sum(0, ...percents.map((p) => p || 0)));
  let given = new Decimal(0);
  return percents.map((percent, index) => {
    const part = index === percents.length - 1 ? whole.minus(given) : share(total, percent || 0);
    given = given.plus(part);
    return part.toNumber();
  });
}
