import { AbstractControl } from '@angular/forms';
import Decimal from 'decimal.js';

import { Validator } from '../../../core/validator/validator.service';
import { formatDecimal } from '../../../shared/format/amount-format.helper';

/** Whether a decimal text is a number other than zero. */
export function isNonZeroAmount(text: string): boolean {
  try {
    return text !== '' && !new Decimal(text).isZero();
  } catch {
    return false;
  }
}

/**
 * The typing rules of an amount field: keystrokes that break the decimal form are undone, leading
 * zeros before a digit go, the field shows the amount formatted while it has no focus, and the
 * form keeps the plain decimal text.
 */
export class OrderAmountField {
  /** The last text that was a valid decimal. */
  lastValid = '';

  /**
   * `places` typed (0: whole numbers, no point); `shownPlaces`, when given, the decimals shown
   * once the field is left (else `places`, which callers may switch, e.g. to units).
   */
  constructor(
    private readonly validator: Validator,
    public places = 2,
    private readonly shownPlaces?: number,
  ) {}

  keyUp(input: HTMLInputElement, control: AbstractControl): void {
    const valid =
      this.places === 0
        ? this.validator.validateNumericNumber(input.value)
        : this.validator.validateDecimalNumber(input.value, this.places);
    if (valid) this.lastValid = input.value;
    this.lastValid = this.lastValid.replace(/^0+(?=[1-9])/, '');
    control.setValue(this.lastValid, { emitModelToViewChange: false });
    input.value = this.lastValid;
  }

  blur(input: HTMLInputElement, control: AbstractControl): void {
    const amount = isNonZeroAmount(this.lastValid) ? this.lastValid : '';
    input.value = amount ? formatDecimal(amount, this.shownPlaces ?? this.places) : '';
    control.setValue(amount, { emitModelToViewChange: false });
    control.markAsTouched();
  }

  /** The client edits the plain text, without grouping. */
  focus(input: HTMLInputElement, control: AbstractControl): void {
    input.value = String(control.value ?? '');
  }

  reset(): void {
    this.lastValid = '';
  }
}
