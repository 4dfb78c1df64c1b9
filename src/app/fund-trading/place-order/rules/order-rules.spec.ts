/*
 * Checks the rules an order form applies to its fields: the effective date from a cut-off, the
 * amount text, the minimum purchase, the order in which failures are told and the PIN. The amount
 * cases need no component: they pass a real input element and a `FormControl` to the field's
 * handlers, then compare what the client sees, what the form holds and the message. Those are
 * separate on purpose, since a refused text can stay in sight while the control is empty. Each
 * case builds its own field and controls, so the cases can run in any order.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Validator } from '../../../core/validator/validator.service';
import { FundProfile } from '../../../core/models/fund-profile.model';
import { getEffectiveDate } from './effective-date';
import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { orderAmountText } from '../../../shared/order-amount/order-amount-text';
import {
  NOT_DIGITS_MESSAGE,
  WHOLE_NUMBER_MESSAGE,
  decimalsMessage,
  lengthMessage,
} from '../../../shared/format/number-refusal';
import {
  AmountFieldDriver,
  EntryWay,
  badAmountEntries,
  enterAmount,
  pasteEvent,
} from '../../../shared/testing/amount-field-harness';
import {
  minimumAmountValidator,
  minimumMessage,
  minimumPlaceholder,
  minimumPurchase,
} from './order-minimum';
import { PIN_MESSAGES, PIN_VALIDATORS, pinDigits } from '../../../shared/order-dialogs/order-pin';
import { firstFailingMessage } from './order-validation';

// The cut-off itself already counts as late: 15:29:59 keeps the day and 15:30:00 moves on. A
// weekend goes to Monday whatever the hour, so Saturday 08:00 gives the 28th although it is before
// 15:30. The year-end row lands on 1 January, a Friday: weekends are skipped, but this public
// holiday is not.
describe('effective date from the cut-off', () => {
  // 2026-12-23 is a Wednesday.
  it.each([
    ['Wednesday 15:29:59', '2026-12-23T15:29:59', '15:30', '23/12/2026'],
    ['Wednesday 15:30:00', '2026-12-23T15:30:00', '15:30', '24/12/2026'],
    ['Friday after the cut-off', '2026-12-25T16:00:00', '15:30', '28/12/2026'],
    ['Friday before it', '2026-12-25T09:00:00', '15:30', '25/12/2026'],
    ['Saturday morning', '2026-12-26T08:00:00', '15:30', '28/12/2026'],
    ['Sunday night', '2026-12-27T23:00:00', '15:30', '28/12/2026'],
    ['the year end', '2026-12-31T17:00:00', '16:00', '01/01/2027'],
  ])('%s', (_when, now, cutOff, expected) => {
    // The times carry no offset, so JavaScript reads them as local time. With a `Z` added, the
    // rows would depend on the time zone of the machine.
    expect(getEffectiveDate(cutOff, new Date(now))).toBe(expected);
  });

  // A cut-off must be a real time of day: `1530` lacks the colon and `25:00` has no such hour. The
  // clock is set to a Wednesday morning, so only the cut-off can be the reason for null.
  it.each([[''], ['1530'], ['25:00'], [null], [undefined]])('gives none for %j', (cutOff) => {
    expect(getEffectiveDate(cutOff, new Date('2026-12-23T10:00:00'))).toBeNull();
  });
});

describe('amount field', () => {
  // Each entry of `keys` is the whole text after a keystroke, not the key alone, so it overwrites
  // whatever `keyUp` wrote back before. The text is read once before `blur`, because leaving the
  // field formats it.
  const typed = (keys: string[], places = 2) => {
    const field = new OrderAmountField(new Validator(), places);
    const control = new FormControl('', { nonNullable: true });
    const input = document.createElement('input');
    for (const text of keys) {
      input.value = text;
      field.keyUp(input, control);
    }
    const whileTyping = input.value;
    field.blur(input, control);
    return { whileTyping, shown: input.value, form: control.value };
  };

  // The columns after the keys are the text while typing, the text after leaving and the form's
  // value. Leading zeros go during typing once another digit follows, but `00` stays until the
  // blur empties it. For a refused text the form's value is empty, so the form never holds a
  // number other than the one in sight.
  it.each([
    ['05', ['0', '05'], '5', '5.00', '5'],
    ['0.5', ['0', '0.', '0.5'], '0.5', '0.50', '0.5'],
    ['a third decimal, kept in sight and refused', ['1.2', '1.23', '1.234'], '1.234', '1.234', ''],
    ['00', ['0', '00'], '00', '', ''],
    ['a letter, kept in sight and refused', ['12', '12a'], '12a', '12a', ''],
    ['grouping on blur', ['1234567.8'], '1234567.8', '1,234,567.80', '1234567.8'],
    ['0012.5', ['0012.5'], '12.5', '12.50', '12.5'],
    ['a dangling point', ['1000', '1000.'], '1000.', '1,000.00', '1000'],
    ['a leading point', ['.', '.5'], '.5', '0.50', '0.5'],
    ['a lone point', ['.'], '.', '', ''],
  ])('%s', (_what, keys, whileTyping, shown, form) => {
    expect(typed(keys)).toEqual({ whileTyping, shown, form });
  });

  it('whole baht: a typed point is refused with its reason, never joined to the baht', () => {
    // Takes no decimals but shows two, which is why the mended 12 reads 12.00 while the control
    // holds 12. Merely dropping the point would have turned 12.5 into 125 baht.
    const field = new OrderAmountField(new Validator(), 0, 2);
    const control = new FormControl('', { nonNullable: true });
    const input = document.createElement('input');
    // Keys are appended to what the field left in the input, so a rewrite by `keyUp` would carry
    // over into the next key.
    for (const key of '12.5') {
      input.value += key;
      field.keyUp(input, control);
    }
    field.blur(input, control);
    expect([input.value, control.value, field.message]).toEqual(['12.5', '', WHOLE_NUMBER_MESSAGE]);
    // Mended: the point and what follows it taken out.
    input.value = '12';
    field.keyUp(input, control);
    field.blur(input, control);
    expect([input.value, control.value, field.message]).toEqual(['12.00', '12', null]);
  });

  it('shows as many decimals as it takes when the caller switches to units', () => {
    const field = new OrderAmountField(new Validator(), 2);
    // No separate count of shown decimals was given, so the display has to follow `places` when it
    // changes. If it kept the two from construction, 1.2345 would lose digits on blur.
    field.places = 4;
    const control = new FormControl('', { nonNullable: true });
    const input = document.createElement('input');
    input.value = '1.2345';
    field.keyUp(input, control);
    field.blur(input, control);
    expect(input.value).toBe('1.2345');
  });

  it('takes four decimals for units and gives the plain text back on focus', () => {
    expect(typed(['1.2345'], 4)).toEqual({
      whileTyping: '1.2345',
      shown: '1.2345',
      form: '1.2345',
    });
    expect(typed(['1.2345', '1.23456'], 4)).toEqual({
      whileTyping: '1.23456',
      shown: '1.23456',
      form: '',
    });
    // On focus the plain text comes from the control, not from stripping the shown text: that
    // would give 1500.50, with the zero added by the formatting.
    const field = new OrderAmountField(new Validator(), 2);
    const control = new FormControl('1500.5', { nonNullable: true });
    const input = document.createElement('input');
    input.value = '1,500.50';
    field.focus(input, control);
    expect(input.value).toBe('1500.5');
  });

  // Zeros are dropped only in front: `007` becomes 7, but `12.50` keeps its last zero. Whatever is
  // not a plain decimal gives the empty text. decimal.js would read `1e3` as 1000 and `-5` as a
  // negative number, so parsing alone would not be a strict enough check.
  it.each([
    ['00.5', '0.5'],
    ['1.', '1'],
    ['007', '7'],
    [1000, '1000'],
    ['0', '0'],
    ['12.50', '12.50'],
    ['.5', '0.5'],
    ['1000.', '1000'],
    ['', ''],
    ['.', ''],
    ['abc', ''],
    ['1e3', ''],
    ['-5', ''],
    ['1,000', ''],
    ['1.2.3', ''],
    [null, ''],
  ])('sends %j as %j', (value, text) => {
    expect(orderAmountText(value)).toBe(text);
  });

  // `1000.` and `.5` may reach the control because decimal.js can parse them. A lone point cannot
  // be parsed, and `minimumAmountValidator` would report it as below the minimum; held as empty
  // text it is left to `required`.
  it.each([
    ['a lone point', ['.'], '.', ''],
    ['a point after a number', ['1000', '1000.'], '1000.', '1000.'],
    ['a lone point before a digit', ['.', '.5'], '.5', '.5'],
  ])('holds no text that is no number while typing: %s', (_what, keys, shown, form) => {
    const field = new OrderAmountField(new Validator(), 2);
    const control = new FormControl('', { nonNullable: true });
    const input = document.createElement('input');
    for (const text of keys) {
      input.value = text;
      field.keyUp(input, control);
    }
    expect([input.value, control.value]).toEqual([shown, form]);
  });

  // A refused paste differs from a refused typed text: the input and the control both keep what
  // they had, so `abc` pasted after 12 leaves 12 in each, and only the message tells of the
  // refusal.
  it.each([
    ['a number', '', '1500.25', '1500.25', '1500.25', null],
    ['grouped digits', '', '1,000.50', '1000.50', '1000.50', null],
    ['a lone point', '', '.', '.', '', null],
    ['a leading point', '', '.5', '.5', '.5', null],
    ['letters, refused whole', '12', 'abc', '12', '12', NOT_DIGITS_MESSAGE],
    ['an exponent, refused whole', '', '1e3', '', '', NOT_DIGITS_MESSAGE],
    ['a minus, refused whole', '', '-5', '', '', NOT_DIGITS_MESSAGE],
    ['three decimals, refused whole', '', '1.234', '', '', decimalsMessage(2)],
    ['Thai digits, as 0–9', '', '๑๐', '10', '10', null],
    ['text after what was typed', '15', '0', '150', '150', null],
    ['a third decimal after what was typed', '1.5', '55', '1.5', '1.5', decimalsMessage(2)],
  ])('takes a paste whole or not at all: %s', (_what, before, pasted, shown, form, message) => {
    const field = new OrderAmountField(new Validator(), 2);
    const control = new FormControl('', { nonNullable: true });
    const input = document.createElement('input');
    input.value = before;
    field.keyUp(input, control);
    // With the caret at the end the paste extends the text, and the result is judged as a whole:
    // 15 and 0 give 150, while 1.5 and 55 would give 1.555, one decimal too many, so nothing of it
    // is taken.
    input.setSelectionRange(before.length, before.length);
    // The event has to be cancelable; otherwise `preventDefault` has no effect and
    // `defaultPrevented` stays false.
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => pasted } });
    field.paste(event, input, control);
    // Expected for accepted pastes too: the handler writes the text itself, and the browser's own
    // insertion would add it a second time.
    expect(event.defaultPrevented).toBe(true);
    expect([input.value, control.value, field.message]).toEqual([shown, form, message]);
  });

  // Each bad input typed at once (autofill, a fast typist), key by key and pasted: the field holds
  // the whole input as a number, or refuses all of it with its reason.
  const driver = (places: number, field = new OrderAmountField(new Validator(), places)) => {
    // `places` counts only for the default field; a field handed in keeps its own decimals.
    const control = new FormControl('', { nonNullable: true });
    const input = document.createElement('input');
    const drive: AmountFieldDriver = {
      input,
      typed: () => field.keyUp(input, control),
      pasted: (event) => field.paste(event, input, control),
      // The value and the message are given as functions, so that they are read after the entry
      // and not when the driver is built.
      form: () => control.value,
      message: () => field.message,
    };
    return { field, control, input, drive };
  };

  it.each(badAmountEntries(2))('baht: $text $way', ({ text, way, expected }) => {
    const { field, control, input, drive } = driver(2);
    expect(enterAmount(drive, text, way)).toEqual(expected);
    // Left: a refused text stays as it was typed, still refused; a number is shown formatted.
    field.blur(input, control);
    expect([control.value, field.message]).toEqual([expected.form, expected.message]);
    if (expected.message !== null) expect(input.value).toBe(expected.shown);
  });

  it.each(badAmountEntries(4))('units: $text $way', ({ text, way, expected }) => {
    expect(enterAmount(driver(4).drive, text, way)).toEqual(expected);
  });

  it('a refused text keeps its message through focus and blur; mending it takes the number', () => {
    const { field, control, input, drive } = driver(2);
    enterAmount(drive, '1e3', 'typed key by key');
    field.blur(input, control);
    // Focus normally restores the control's text, but after a refusal the control is empty.
    // Copying it would wipe the `1e3` that the client has come back to mend.
    field.focus(input, control);
    expect([input.value, control.value, field.refuses]).toEqual(['1e3', '', true]);
    input.value = '13';
    drive.typed();
    expect([input.value, control.value, field.message, field.refuses]).toEqual([
      '13',
      '13',
      null,
      false,
    ]);
  });

  it("a refused paste is told until the field changes, through the paste key's release", () => {
    const { control, input, drive } = driver(2);
    enterAmount(drive, '15', 'typed at once');
    const event = pasteEvent('1e3');
    drive.pasted(event);
    // Ctrl+V: the key's release comes after the paste, with the text unchanged.
    drive.typed();
    // 15 is a valid number by itself, so a `keyUp` that judged it afresh would clear the message
    // at once. An unchanged text therefore has to leave the message alone.
    expect([input.value, control.value, drive.message()]).toEqual(['15', '15', NOT_DIGITS_MESSAGE]);
    input.value = '150';
    drive.typed();
    expect(drive.message()).toBeNull();
  });

  it.each<[string, EntryWay, string, string | null]>([
    ['12345678901', 'pasted', '12345678901', null],
    ['123456789012', 'pasted', '', lengthMessage(11)],
    ['123456789012', 'typed at once', '123456789012', lengthMessage(11)],
  ])('%j %s into a field of 11 characters', (text, way, shown, message) => {
    const { input, drive } = driver(2);
    // A browser applies `maxLength` to the user's edits, not to a value set by script, so the
    // field has to count the characters itself. Eleven still pass and twelve are refused.
    input.maxLength = 11;
    expect(enterAmount(drive, text, way)).toMatchObject({ shown, message });
  });

  it.each<[string, EntryWay, string, string, string | null]>([
    ['500', 'typed key by key', '500', '500', null],
    ['1000', 'typed key by key', '1000', '1000', null],
    ['1000.01', 'typed key by key', '1000.01', '', 'ไม่เกิน 1,000.00'],
    ['5000', 'typed at once', '5000', '', 'ไม่เกิน 1,000.00'],
    ['5000', 'pasted', '', '', 'ไม่เกิน 1,000.00'],
  ])('a bound of the field: %j %s', (text, way, shown, form, message) => {
    // The bound returns a message to refuse and null to accept. It is inclusive here, as 1000 is
    // not greater than 1000. Typed key by key, 1000.01 is within the bound up to its last key, and
    // the control must then let go of the number it held.
    const field = new OrderAmountField(new Validator(), 2, undefined, (amount) =>
      amount.gt(1000) ? 'ไม่เกิน 1,000.00' : null,
    );
    expect(enterAmount(driver(2, field).drive, text, way)).toEqual({ shown, form, message });
  });

  it.each([
    ['Thai digits typed', '๑๕๐๐.๕', '1500.5'],
    ['Thai and Latin digits mixed', '1๕0', '150'],
  ])('%s are the same number in 0–9', (_what, typed, form) => {
    const field = new OrderAmountField(new Validator(), 2);
    const control = new FormControl('', { nonNullable: true });
    const input = document.createElement('input');
    // The digits are converted in the input as well as in the control, because decimal.js cannot
    // parse Thai digits.
    input.value = typed;
    field.keyUp(input, control);
    expect([input.value, control.value]).toEqual([form, form]);
  });

  it.each([
    ['units to baht: refused, never cut', 4, '1000.1234', 2, '', '1000.1234', decimalsMessage(2)],
    ['baht to whole units', 2, '10.99', 0, '', '10.99', WHOLE_NUMBER_MESSAGE],
    ['what had fewer decimals stays', 4, '5.1', 2, '5.1', '5.10', null],
    ['a refused text judged again', 2, '1.234', 4, '1.234', '1.2340', null],
  ])('a change of decimals: %s', (_what, from, typed, to, form, shown, message) => {
    const field = new OrderAmountField(new Validator(), from);
    const control = new FormControl('', { nonNullable: true });
    const input = document.createElement('input');
    input.value = typed;
    field.keyUp(input, control);
    field.blur(input, control);
    // The number is judged again from its own text, neither from the padded display nor from the
    // control. After the blur 5.1 is shown with four decimals, which would be refused at two, and
    // the refused 1.234 has left the control empty, yet it is accepted once four decimals are
    // allowed.
    field.setPlaces(to, input, control);
    expect([control.value, input.value, field.message]).toEqual([form, shown, message]);
  });
});

describe('minimum purchase', () => {
  // Only `purchase` is filled in, since `minimumPurchase` reads nothing else of the profile.
  const profile = { purchase: { initialAmount: 5000, additionalAmount: 1000 } } as FundProfile;

  it('takes the further-purchase minimum for a held fund, shown grouped but told plain', () => {
    expect(minimumPurchase(profile, true)).toBe(1000);
    expect(minimumPurchase(profile, false)).toBe(5000);
    expect(minimumPlaceholder(5000)).toBe('ขั้นต่ำ 5,000 บาท');
    expect(minimumMessage(1000)).toBe('จำนวนเงินลงทุนขั้นต่ำ 1000 บาท');
  });

  it.each([
    ['', null],
    ['999.99', { min: true }],
    ['1000', null],
    ['1000.01', null],
  ])('checks %j against 1000', (value, errors) => {
    // The minimum is passed as a function and asked at each validation, so a control can stay in
    // place while its minimum changes. The bound is inclusive: 1000 passes and 999.99 fails.
    expect(minimumAmountValidator(() => 1000)(new FormControl(value))).toEqual(errors);
  });
});

describe('validation order', () => {
  // `date` has no entry on purpose: it shows that a failing field without messages gives the empty
  // text instead of being passed over.
  const messages = {
    amount: { required: 'กรุณาใส่จำนวนเงินลงทุน', min: 'ขั้นต่ำ' },
    pin: PIN_MESSAGES,
  };
  const form = (amount: string, pin: string) =>
    new FormGroup({
      amount: new FormControl(amount, [Validators.required, minimumAmountValidator(() => 500)]),
      date: new FormControl('', Validators.required),
      pin: new FormControl(pin, PIN_VALIDATORS),
    });
  const order = ['amount', 'date', 'pin'];

  // In the last row 600 passes the minimum of 500, so the search stops at the empty date and never
  // reaches the PIN, which is empty too. The empty text is not null, so `formPasses` still holds
  // such an order back.
  it.each([
    ['nothing typed', '', '', 'กรุณาใส่จำนวนเงินลงทุน'],
    ['a small amount', '100', '', 'ขั้นต่ำ'],
    ['a field without messages', '600', '', ''],
  ])('%s: the first failing field speaks', (_what, amount, pin, message) => {
    expect(firstFailingMessage(form(amount, pin), order, messages)).toBe(message);
  });

  // Both ends of the length are allowed: four and six digits give null, the only result that
  // `formPasses` takes as a pass.
  it.each([
    ['', 'กรุณาระบุ PIN'],
    ['123', 'ความยาวของ PIN 4 - 6 ตัวอักษร'],
    ['1234', null],
    ['123456', null],
  ])('PIN %j', (pin, message) => {
    const group = new FormGroup({ pin: new FormControl(pin, PIN_VALIDATORS) });
    expect(firstFailingMessage(group, ['pin'], { pin: PIN_MESSAGES })).toBe(message);
  });

  // Letters are removed before the cut to six: cutting `12a34567` first would leave only 12345.
  // The result is returned and also written back to the input.
  it('keeps digits only, six at most', () => {
    const input = document.createElement('input');
    input.value = '12a34567';
    expect(pinDigits(input)).toBe('123456');
    expect(input.value).toBe('123456');
  });
});
