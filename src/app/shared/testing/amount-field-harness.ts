import { asciiDigits } from '../format/ascii-digits';
import {
  NOT_DIGITS_MESSAGE,
  WHOLE_NUMBER_MESSAGE,
  decimalsMessage,
} from '../format/number-refusal';

/** A screen's amount field as its template drives it. */
export interface AmountFieldDriver {
  readonly input: HTMLInputElement;
  /** The handler bound to `input` and `keyup`. */
  typed(): void;
  pasted(event: ClipboardEvent): void;
  /** What the form holds and the field says. */
  form(): string;
  message(): string | null;
}

export type EntryWay = 'typed at once' | 'typed key by key' | 'pasted';
export const ENTRY_WAYS: readonly EntryWay[] = ['typed at once', 'typed key by key', 'pasted'];

/** A paste event as the browser hands it over, with the text on its clipboard. */
export function pasteEvent(text: string): ClipboardEvent {
  const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  return event;
}

/**
 * Enters a text into an empty field: at once (autofill, a fast typist), one key at a time, each
 * key added to what the field shows (the browser's own way), or pasted at the caret.
 */
export function enterAmount(field: AmountFieldDriver, text: string, way: EntryWay) {
  const { input } = field;
  if (way === 'pasted') {
    const event = pasteEvent(text);
    field.pasted(event);
    if (!event.defaultPrevented) throw new Error('the field let the browser paste by itself');
  } else if (way === 'typed at once') {
    input.value = text;
    field.typed();
  } else {
    for (const key of text) {
      input.value += key;
      field.typed();
    }
  }
  return { shown: input.value, form: field.form(), message: field.message() };
}

/** Taken as this plain text, or refused with this message. */
export type AmountOutcome = { taken: string } | { refused: string };

/**
 * A bad input, what typing it gives, what pasting it gives where that differs, and what a refused
 * text shows when typed key by key where that differs (a grouped number taken part-way, "1,000",
 * loses its commas before what follows is refused).
 */
type BadInput = [string, AmountOutcome, AmountOutcome?, string?];

/**
 * The bad inputs every amount field meets (blanks around a pasted text go, a typed blank is
 * refused). A refused text stays in sight as typed, its Thai digits as 0–9, while a refused paste
 * leaves the field as it was; either way the form holds nothing of it and the field says why.
 */
export function badAmountInputs(places: 0 | 2 | 4): BadInput[] {
  const tooManyDecimals = {
    refused: places === 0 ? WHOLE_NUMBER_MESSAGE : decimalsMessage(places),
  };
  const notDigits = { refused: NOT_DIGITS_MESSAGE };
  return [
    ['abc', notDigits],
    ['12a', notDigits],
    ['-', notDigits],
    ['-5', notDigits],
    ['1e3', notDigits],
    ['1.2.3', notDigits],
    ['1 000', notDigits],
    ['1,00.5', notDigits],
    ['1.23456', tooManyDecimals],
    ['๑๐', { taken: '10' }],
    ['1๕0', { taken: '150' }],
    ...(places === 0
      ? ([
          ['1,000.50', tooManyDecimals, undefined, '1000.50'],
          ['๑,๐๐๐.๕๐', tooManyDecimals, undefined, '1000.50'],
        ] as BadInput[])
      : ([
          ['1,000.50', { taken: '1000.50' }],
          ['๑,๐๐๐.๕๐', { taken: '1000.50' }],
        ] as BadInput[])),
    ['1,000', { taken: '1000' }],
    ['   ', notDigits, { taken: '' }],
    [' 150 ', notDigits, { taken: '150' }],
    ['', { taken: '' }],
  ];
}

/** What the field shows, holds and says once the text is entered the given way into an empty field. */
export function expectedEntry(
  text: string,
  outcome: AmountOutcome,
  way: EntryWay,
  shownByKey?: string,
) {
  if ('taken' in outcome) return { shown: outcome.taken, form: outcome.taken, message: null };
  const typed = way === 'typed key by key' ? (shownByKey ?? asciiDigits(text)) : asciiDigits(text);
  return { shown: way === 'pasted' ? '' : typed, form: '', message: outcome.refused };
}

/** Each bad input with each way of entering it, for `it.each`. */
export function badAmountEntries(places: 0 | 2 | 4) {
  return badAmountInputs(places).flatMap(([text, typed, pasted, shownByKey]) =>
    ENTRY_WAYS.map((way) => ({
      text,
      way,
      expected: expectedEntry(text, way === 'pasted' ? (pasted ?? typed) : typed, way, shownByKey),
    })),
  );
}
