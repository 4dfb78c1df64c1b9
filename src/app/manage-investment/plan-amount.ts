import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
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

/**
 * An amount field's rule: an empty field is left to `required`, a text without an amount (or with
 * decimals where only whole baht are taken) fails with `amount`, an amount below `minimum` with
 * `min`.
 */
export function planMinimumValidator(minimum: () => Decimal.Value, wholeBaht = false): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = String(control.value ?? '');
    if (text === '') return null;
    const amount = planAmount(text);
    if (!amount || (wholeBaht && !amount.isInteger())) return { amount: true };
    return amount.lessThan(minimum()) ? { min: true } : null;
  };
}
