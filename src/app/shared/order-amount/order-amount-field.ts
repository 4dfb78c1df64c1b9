import { AbstractControl } from '@angular/forms';
import Decimal from 'decimal.js';

import { Validator } from '../../core/validator/validator.service';
import { formatDecimal } from '../format/amount-format.helper';
import { asciiDigits } from '../format/ascii-digits';
import { NOT_DIGITS_MESSAGE, decimalsMessage, lengthMessage } from '../format/number-refusal';
import { isAmountText, orderAmountText } from './order-amount-text';

/** Whether a decimal text is a number other than zero; "", "." or any other text is none. */
export function isNonZeroAmount(text: string): boolean {
  return isAmountText(text) && !new Decimal(text).isZero();
}

/** The field's own reason to refuse an amount it could read (above what may be sold …). */
export type AmountRange = (amount: Decimal) => string | null;

/** Grouping commas in their places go ("1,000.50" → "1000.50"); any other text stays. */
function ungrouped(text: string): string {
  return /^\d{1,3}(,\d{3})+(\.\d*)?$/.test(text) ? text.replace(/,/g, '') : text;
}

/**
 * The typing rules of an amount field. What the field holds is taken whole or refused whole: a
 * refused text stays as typed, with the field's message, and the form holds no amount until it is
 * mended; a refused paste leaves the field as it was and says why. Leading zeros before a digit go,
 * the field shows the amount formatted while it has no focus, and the form keeps the amount as the
 * orders send it once the field is left ("" while the field holds no number, "." alone included).
 */
export class OrderAmountField {
  /** The last text that was a valid decimal, as the field shows it while focused. */
  lastValid = '';
  /** Why the field refuses what it holds, or the last paste; shown under the field. */
  message: string | null = null;
  private holdsRefused = false;
  /** What the field held when last judged: an unchanged text (the paste's key-up) keeps the message. */
  private lastSeen = '';

  /**
   * `places` typed (0: whole numbers, no point); `shownPlaces`, when given, the decimals shown
   * once the field is left (else `places`, which callers may switch, e.g. to units); `range`, the
   * field's own bounds, refused with its message.
   */
  constructor(
    private readonly validator: Validator,
    public places = 2,
    private readonly shownPlaces?: number,
    private readonly range?: AmountRange,
  ) {}

  /** The field holds a text it refuses: nothing of it is an amount. */
  get refuses(): boolean {
    return this.holdsRefused;
  }

  /** Why a whole text cannot be taken; null when it can (the empty text included). */
  refusalOf(text: string, maxLength = 0): string | null {
    if (maxLength > 0 && text.length > maxLength) return lengthMessage(maxLength);
    const digits = ungrouped(text);
    if (!this.takes(digits)) {
      return /^\d*\.\d*$/.test(digits) ? decimalsMessage(this.places) : NOT_DIGITS_MESSAGE;
    }
    return isAmountText(digits) && this.range ? this.range(new Decimal(digits)) : null;
  }

  /** Judges the field's whole text on each key release and each input (typing, autofill …). */
  keyUp(input: HTMLInputElement, control: AbstractControl): void {
    const changed = input.value !== this.lastSeen;
    // A typed blank is refused like a letter; only a paste loses the blanks around it.
    const text = asciiDigits(input.value);
    const refusal = this.refusalOf(text, input.maxLength);
    if (refusal) {
      this.refuse(refusal, control);
      this.show(input, text);
      return;
    }
    this.holdsRefused = false;
    if (changed) this.message = null;
    this.lastValid = ungrouped(text).replace(/^0+(?=[1-9])/, '');
    // While typing the form holds the text as typed, or nothing while it is no number ("." alone).
    control.setValue(isAmountText(this.lastValid) ? this.lastValid : '', {
      emitModelToViewChange: false,
    });
    this.show(input, this.lastValid);
  }

  /** A paste is taken whole when the field's text stays a valid amount, else refused whole. */
  paste(event: ClipboardEvent, input: HTMLInputElement, control: AbstractControl): void {
    event.preventDefault();
    const pasted = ungrouped(asciiDigits(event.clipboardData?.getData('text') ?? '').trim());
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? input.value.length;
    const text = input.value.slice(0, start) + pasted + input.value.slice(end);
    const refusal = this.refusalOf(text, input.maxLength);
    if (refusal) {
      this.message = refusal;
      return;
    }
    input.value = text;
    this.keyUp(input, control);
  }

  blur(input: HTMLInputElement, control: AbstractControl): void {
    control.markAsTouched();
    // A refused text stays in sight with its message until the client mends it.
    if (this.holdsRefused) return;
    const amount = isNonZeroAmount(this.lastValid) ? orderAmountText(this.lastValid) : '';
    this.show(input, amount ? formatDecimal(amount, this.shownPlaces ?? this.places) : '');
    control.setValue(amount, { emitModelToViewChange: false });
  }

  /** The client edits the plain text, without grouping. */
  focus(input: HTMLInputElement, control: AbstractControl): void {
    if (!this.holdsRefused) this.show(input, String(control.value ?? ''));
  }

  /**
   * Takes another count of decimals (baht and units differ). An amount with more decimals than
   * the new count is refused with its message, never cut, so the form holds what was typed or none.
   */
  setPlaces(places: number, input: HTMLInputElement | undefined, control: AbstractControl): void {
    this.places = places;
    const text = this.holdsRefused && input ? asciiDigits(input.value) : this.lastValid;
    const refusal = this.refusalOf(text);
    if (refusal) {
      this.refuse(refusal, control);
      if (input) this.show(input, text);
      return;
    }
    this.holdsRefused = false;
    this.message = null;
    this.lastValid = text;
    const amount = isNonZeroAmount(this.lastValid) ? orderAmountText(this.lastValid) : '';
    control.setValue(amount, { emitModelToViewChange: false });
    if (!input) return;
    const focused = input.ownerDocument.activeElement === input;
    const shown = amount ? formatDecimal(amount, this.shownPlaces ?? places) : '';
    this.show(input, focused ? this.lastValid : shown);
  }

  /** The screen puts an amount in (sell all, a remembered sale): taken as it is. */
  take(text: string): void {
    this.lastValid = text;
    this.holdsRefused = false;
    this.message = null;
  }

  reset(): void {
    this.take('');
    this.lastSeen = '';
  }

  private takes(text: string): boolean {
    return this.places === 0
      ? this.validator.validateNumericNumber(text)
      : this.validator.validateDecimalNumber(text, this.places);
  }

  private refuse(message: string, control: AbstractControl): void {
    this.message = message;
    this.holdsRefused = true;
    this.lastValid = '';
    control.setValue('', { emitModelToViewChange: false });
  }

  /** Shows a text; a digit turned to 0–9 under the caret leaves the caret where it was. */
  private show(input: HTMLInputElement, text: string): void {
    if (input.value !== text) {
      const caret = input.value.length === text.length ? input.selectionStart : null;
      input.value = text;
      if (typeof caret === 'number' && input.ownerDocument?.activeElement === input) {
        input.setSelectionRange(caret, caret);
      }
    }
    this.lastSeen = text;
  }
}
