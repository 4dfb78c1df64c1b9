import { AbstractControl, ValidationErrors } from '@angular/forms';

import { typedWholeNumber } from '../../shared/format/typed-whole-number';

/** The summary step opens a goal dialog with this state; it then shows no step number. */
export const EDIT_ON_SUMMARY = 'EDIT_ON_SUMMARY';

/** The role of a goal dialog that has written its values into the draft. */
export const SUBMIT_ROLE = 'SUBMIT';

/** A goal dialog, the css class it is presented with, the number of its goal and its Next's test id. */
export interface GoalDialogKind {
  number: number;
  cssClass: string;
  picture: string;
  nextCy: string;
}

/** What the frame of a goal dialog reads of the dialog it frames. */
export interface GoalDialog {
  readonly kind: GoalDialogKind;
  /** `EDIT_ON_SUMMARY` when opened from the summary. */
  readonly state?: string;
  onClose(): void;
  onSubmit(): void;
}

export const GOAL_DIALOGS = {
  objective: {
    number: 1,
    cssClass: 'objective-investment-modal',
    picture: '/assets/lumaris-new-plan/objective-investment.png',
    nextCy: 'objective-investment-button',
  },
  firstInvestment: {
    number: 2,
    cssClass: 'first-investment-modal',
    picture: '/assets/lumaris-new-plan/first-investment.png',
    nextCy: 'first-investment-button',
  },
  dca: {
    number: 3,
    cssClass: 'dca-investment-modal',
    picture: '/assets/lumaris-new-plan/dca-investment-background.png',
    nextCy: 'dca-investment-button',
  },
  percentLoss: {
    number: 4,
    cssClass: 'percent-loss-alert-modal',
    picture: '/assets/lumaris-new-plan/percent-loss-alert.png',
    nextCy: 'percent-loss-alert-button',
  },
} satisfies Record<string, GoalDialogKind>;

/** The most characters of an amount field: a number kept exactly, as shown. */
export const AMOUNT_MAX_LENGTH = 11;

/**
 * The digits a field keeps after a key: the text when it is all digits (and not longer than
 * `maxLength`), else the last accepted one; leading zeros before another digit go ("0050" → "50"),
 * zeros alone stay.
 */
export function cleanDigits(
  typed: string,
  lastAccepted: string | undefined,
  isDigits: (text: string) => boolean,
  maxLength = Infinity,
): string | undefined {
  const accepted = isDigits(typed) && typed.length <= maxLength ? typed : lastAccepted;
  if (accepted !== undefined && /^0+[1-9]/.test(accepted)) return String(Number(accepted));
  return accepted;
}

/** A number field's value is a whole number (a refused text is kept as NaN or as typed). */
export function wholeNumberOnly(control: AbstractControl<unknown>): ValidationErrors | null {
  const value = control.value;
  if (typeof value === 'number') return Number.isInteger(value) ? null : { digits: true };
  return typedWholeNumber(String(value ?? '')) === undefined ? { digits: true } : null;
}

/** Told under an amount field whose digits are more than it keeps. */
export const AMOUNT_TOO_LONG_MESSAGE = `จำนวนเงินต้องไม่เกิน ${AMOUNT_MAX_LENGTH} หลัก`;

/** A typed or pasted whole-baht amount: digits, or digits grouped by commas ("1,000"). */
export function typedAmount(text: string): string | undefined {
  const trimmed = text.trim();
  const ungrouped = /^[0-9\u0E50-\u0E59]{1,3}(,[0-9\u0E50-\u0E59]{3})+$/.test(trimmed)
    ? trimmed.replace(/,/g, '')
    : trimmed;
  return typedWholeNumber(ungrouped);
}

/** An amount field's value: whole baht of at most 11 digits; a refused text keeps its error. */
export function wholeAmountOnly(control: AbstractControl<unknown>): ValidationErrors | null {
  const digits = typedAmount(String(control.value ?? ''));
  if (digits === undefined) return { digits: true };
  return digits.length > AMOUNT_MAX_LENGTH ? { maxlength: true } : null;
}

/**
 * An amount field after a key or a paste: digits are taken whole (leading zeros dropped) and
 * become the last accepted; any other text stays as typed for its message, the last accepted kept.
 */
export function amountAfterTyping(
  typed: string,
  lastAccepted: string | undefined,
): { accepted: string | undefined; value: string } {
  const digits = typedAmount(typed);
  if (digits === undefined || digits.length > AMOUNT_MAX_LENGTH) {
    return { accepted: lastAccepted, value: typed };
  }
  const accepted = cleanDigits(digits, lastAccepted, () => true) ?? '';
  return { accepted, value: accepted };
}
