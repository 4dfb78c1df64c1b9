import { AbstractControl } from '@angular/forms';
import Decimal from 'decimal.js';

import { Validator } from '../../core/validator/validator.service';
import { formatDecimal } from '../format/amount-format.helper';
import { asciiDigits } from '../format/ascii-digits';
import { cutAmountText, isAmountText, orderAmountText } from './order-amount-text';

/** Whether a decimal text is a number other than zero; "", "." or any other text is none. */
export function isNonZeroAmount(text: string): boolean {
  return isAmountText(text) && !new Decimal(text).isZero();
}

/** A pasted amount as typed text: grouping commas in their places go, anything else stays. */
function ungrouped(text: string): string {
  const trimmed = asciiDigits(text).trim();
  return /^\d{1,3}(,\d{3})+(\.\d*)?$/.test(trimmed) ? trimmed.replace(/,/g, '') : trimmed;
}

/**
 * The typing rules of an amount field: keystrokes that break the decimal form are undone, leading
 * zeros before a digit go, the field shows the amount formatted while it has no focus, and the
 * form keeps the amount as the orders send it once the field is left ("" while the field holds no
 * number, "." alone included).
 */
export class OrderAmountField {
  /** The last text that was a valid decimal, as the field shows it while focused. */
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

  private takes(text: string): boolean {
    return this.places === 0
      ? this.validator.validateNumericNumber(text)
      : this.validator.validateDecimalNumber(text, this.places);
  }

  keyUp(input: HTMLInputElement, control: AbstractControl): void {
    const text = asciiDigits(input.value);
    if (this.takes(text)) this.lastValid = text;
    this.lastValid = this.lastValid.replace(/^0+(?=[1-9])/, '');
    // While typing the form holds the text as typed, or nothing while it is no number ("." alone).
    control.setValue(isAmountText(this.lastValid) ? this.lastValid : '', {
      emitModelToViewChange: false,
    });
    input.value = this.lastValid;
  }

  /** A paste is taken whole when the field's text stays a valid amount, else refused whole. */
  paste(event: ClipboardEvent, input: HTMLInputElement, control: AbstractControl): void {
    event.preventDefault();
    const pasted = ungrouped(event.clipboardData?.getData('text') ?? '');
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? input.value.length;
    const text = input.value.slice(0, start) + pasted + input.value.slice(end);
    if (!this.takes(text)) return;
    input.value = text;
    this.keyUp(input, control);
  }

  blur(input: HTMLInputElement, control: AbstractControl): void {
    const amount = isNonZeroAmount(this.lastValid) ? orderAmountText(this.lastValid) : '';
    input.value = amount ? formatDecimal(amount, this.shownPlaces ?? this.places) : '';
    control.setValue(amount, { emitModelToViewChange: false });
    control.markAsTouched();
  }

  /** The client edits the plain text, without grouping. */
  focus(input: HTMLInputElement, control: AbstractControl): void {
    input.value = String(control.value ?? '');
  }

  /**
   * Takes another count of decimals (baht and units differ) and cuts the amount to it, so that
   * what the field and the form hold is what a confirmation shows and an order sends.
   */
  setPlaces(places: number, input: HTMLInputElement | undefined, control: AbstractControl): void {
    this.places = places;
    const cut = cutAmountText(this.lastValid || String(control.value ?? ''), places);
    this.lastValid = cut;
    const amount = isNonZeroAmount(cut) ? orderAmountText(cut) : '';
    control.setValue(amount, { emitModelToViewChange: false });
    if (!input) return;
    const focused = input.ownerDocument.activeElement === input;
    input.value = focused ? cut : amount ? formatDecimal(amount, this.shownPlaces ?? places) : '';
  }

  reset(): void {
    this.lastValid = '';
  }
}
