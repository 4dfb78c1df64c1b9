import Decimal from 'decimal.js';

/** The step of the minus and plus buttons. */
export const BASE_NUMBER = 5;
/** The least percent a chosen fund keeps. */
export const MINIMUM_PERCENT = 1;

/** Down to the next lower multiple of 5, never below 1. */
export function decreasePercent(percent: number): number {
  const p = new Decimal(percent);
  if (p.minus(BASE_NUMBER).lessThan(MINIMUM_PERCENT)) return MINIMUM_PERCENT;
  const rest = p.mod(BASE_NUMBER);
  return p.minus(rest.isZero() ? BASE_NUMBER : rest).toNumber();
}

/**
 * Up to the next multiple of 5; a room of 5 or less is filled exactly (a negative room lowers, but
 * never below 1).
 */
export function increasePercent(percent: number, room: number): number {
  const p = new Decimal(percent);
  if (room <= BASE_NUMBER) return Decimal.max(p.plus(room), MINIMUM_PERCENT).toNumber();
  return p.plus(new Decimal(BASE_NUMBER).minus(p.mod(BASE_NUMBER))).toNumber();
}

/** A typed percent on leaving the field: 1 at least; never more than the class's room allows. */
export function typedPercent(typed: string, percent: number, room: number): number {
  const value = Number(typed.replace(/[^0-9]/g, '') || '0');
  if (value <= MINIMUM_PERCENT) return MINIMUM_PERCENT;
  const most = Decimal.max(new Decimal(percent).plus(room), MINIMUM_PERCENT).toNumber();
  if (value !== percent && value > most) return most;
  return value;
}
