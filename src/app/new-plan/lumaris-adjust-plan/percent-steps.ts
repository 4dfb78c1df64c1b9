import Decimal from 'decimal.js';

import { NOT_DIGITS_MESSAGE } from '../../shared/format/number-refusal';
import { typedWholeNumber } from '../../shared/format/typed-whole-number';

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

/** What a typed or pasted percent gives: the fund's new percent, or why the text is refused. */
export type TypedPercent = { percent: number } | { refused: string };

/**
 * A typed or pasted percent, taken whole or refused whole: digits (Thai ones too) from 1 to what
 * the class's room allows; the fund's own value (a model's 12.5 too) always stands. Nothing is cut
 * to fit: a value out of range is refused with the range.
 */
export function readTypedPercent(typed: string, percent: number, room: number): TypedPercent {
  if (typed.trim() === String(percent)) return { percent };
  const digits = typedWholeNumber(typed);
  if (digits === undefined) return { refused: NOT_DIGITS_MESSAGE };
  const value = digits === '' ? NaN : Number(digits);
  if (value === percent) return { percent };
  const most = Decimal.max(new Decimal(percent).plus(room), MINIMUM_PERCENT);
  if (!(value >= MINIMUM_PERCENT) || most.lessThan(value)) {
    return { refused: `ระบุได้ตั้งแต่ ${MINIMUM_PERCENT} ถึง ${most.toString()}%` };
  }
  return { percent: value };
}
