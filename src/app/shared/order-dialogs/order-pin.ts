/*
 * Limits a PIN to four to six characters and strips typed input down to digits.
 */
import { Validators } from '@angular/forms';

export const PIN_MESSAGES = {
  required: 'กรุณาระบุ PIN',
  minlength: 'ความยาวของ PIN 4 - 6 ตัวอักษร',
  maxlength: 'ความยาวของ PIN 4 - 6 ตัวอักษร',
};

export const PIN_VALIDATORS = [
  Validators.required,
  Validators.minLength(4),
  Validators.maxLength(6),
];

/** The trading PIN field takes digits only, six at most. */
export function pinDigits(input: HTMLInputElement): string {
  // "12a34567" first loses the letter, then the seventh digit, leaving "123456".
  const digits = input.value.replace(/\D/g, '').slice(0, 6);
  if (digits !== input.value) input.value = digits;
  return digits;
}
