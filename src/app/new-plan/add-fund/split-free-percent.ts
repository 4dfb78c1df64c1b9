import { PlanFund } from '../../core/models/plan-fund.model';

/**
 * Shares a class's free whole percent among its new picks (ticked funds without a percent), in
 * the given order: the first ones get the share rounded up until the picks hold exactly `free`.
 * A free percent below 0 gives each new pick 0.
 */
export function splitFreePercent(funds: PlanFund[], free: number): void {
  const picks = funds.filter((fund) => fund.isAllocate && !fund.allocatedPercent);
  if (!picks.length) return;
  const total = Math.max(0, Math.floor(free));
  const share = Math.floor(total / picks.length);
  const roundedUp = total - picks.length * share;
  picks.forEach((fund, i) => (fund.allocatedPercent = i < roundedUp ? share + 1 : share));
}

/** Codes compared as plain text, by character code. */
export function byCode(a: PlanFund, b: PlanFund): number {
  return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
}
