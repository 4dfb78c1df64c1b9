/*
 * Checks the amount field of the order screens at two levels. The first group builds the component
 * by hand around a real input element and calls its handlers itself, with real amount rules and a
 * fake screen that records alerts and counts accepted focuses. The second renders it through the
 * order module, so that event bindings and accessibility attributes take part. The element's text
 * and the control's value are checked apart, because a refused text stays visible while the
 * control is emptied.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { Validator } from '../../../core/validator/validator.service';
import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { NOT_DIGITS_MESSAGE, decimalsMessage } from '../../../shared/format/number-refusal';
import {
  AmountFieldDriver,
  badAmountEntries,
  enterAmount,
} from '../../../shared/testing/amount-field-harness';
import { PlaceOrderPageModule } from '../place-order.module';
import { OrderAmountInputComponent } from './order-amount-input.component';
import { OrderAmountScreen } from './order-screen-parts';

/** A screen as the field reads it, with the alerts of refused focuses and the focuses counted. */
function fakeScreen(options: { readonly?: boolean; refusal?: string | null } = {}) {
  const refused: string[] = [];
  let focused = 0;
  const screen: OrderAmountScreen = {
    look: { cy: 'buy' },
    dialogs: { alert: (message: string) => Promise.resolve(void refused.push(message)) },
    amountHeading: 'ระบุจำนวนเงิน(บาท)',
    minimumAmountPlaceHolder: '',
    amountField: new OrderAmountField(new Validator(), 2),
    amountRefusal: options.refusal ?? null,
    disableAmountAutoFill: options.readonly ?? false,
    onAmountFocused: () => void focused++,
  };
  // The count is handed out as a function, since the number itself would be copied as 0 here and
  // miss later focuses.
  return { screen, refused, focused: () => focused };
}

function setUp(options: { readonly?: boolean; refusal?: string | null } = {}) {
  const element = document.createElement('input');
  // An element outside the document cannot take the focus, which the refused-focus test needs it
  // to hold first.
  document.body.appendChild(element);
  const { screen, refused, focused } = fakeScreen(options);
  const piece = Object.assign(new OrderAmountInputComponent(), {
    input: new ElementRef(element),
    control: new FormControl('', { nonNullable: true }),
    screen,
  });
  // onKeyUp takes no event and hands the whole element to the rules, so one call after setting the
  // full text is enough.
  const type = (text: string) => {
    element.value = text;
    piece.onKeyUp();
  };
  return { piece, element, refused, focused, type };
}

describe('OrderAmountInputComponent', () => {
  it('types by the amount rules: plain text while focused, formatted after', () => {
    const { piece, element, type, focused } = setUp();
    element.focus();
    piece.onFocus();
    // With two decimals allowed, 01500.5 only loses its leading zero; 1500.555 has three, so it
    // stays on screen while the control becomes empty.
    type('01500.5');
    expect(piece.control.value).toBe('1500.5');
    type('1500.555');
    expect([element.value, piece.control.value]).toEqual(['1500.555', '']);
    expect(piece.rules.message).toBe(decimalsMessage(2));
    type('1500.5');
    piece.onBlur();
    expect(element.value).toBe('1,500.50');
    expect(piece.control.touched).toBe(true);
    piece.onFocus();
    expect(element.value).toBe('1500.5');
    expect(focused()).toBe(2);
  });

  it('gives up a refused focus and hands on the reason', () => {
    const { piece, element, refused, focused } = setUp({ refusal: 'กรุณาเลือกกองทุน' });
    element.focus();
    piece.onFocus();
    expect(document.activeElement).not.toBe(element);
    expect(refused).toEqual(['กรุณาเลือกกองทุน']);
    // The refusal returns before the screen's focus hook, so the count stays at 0.
    expect(focused()).toBe(0);
  });

  it('leaves a locked amount as the screen filled it', () => {
    const { piece, element, type } = setUp({ readonly: true });
    piece.control.setValue('830.1234');
    element.value = '830.1234';
    piece.onFocus();
    type('9');
    piece.onBlur();
    expect(piece.control.value).toBe('830.1234');
    // The 9 was set straight on the element; the locked field's handlers return before the rules,
    // so it is neither formatted nor taken into the control.
    expect(element.value).toBe('9');
    expect(piece.control.touched).toBe(false);
  });

  it.each(badAmountEntries(2))('$text $way', ({ text, way, expected }) => {
    const { piece, element } = setUp();
    const drive: AmountFieldDriver = {
      input: element,
      typed: () => piece.onKeyUp(),
      pasted: (event) => piece.onPaste(event),
      form: () => piece.control.value,
      message: () => piece.rules.message,
    };
    expect(enterAmount(drive, text, way)).toEqual(expected);
  });
});

describe('OrderAmountInputComponent on the page', () => {
  it('says a refused text under the field, for the screen reader too, and settles an autofill', () => {
    // The field with the template scope of its own module, as in the app.
    TestBed.configureTestingModule({ imports: [PlaceOrderPageModule] });
    const fixture = TestBed.createComponent(OrderAmountInputComponent);
    const amount = new FormControl('', { nonNullable: true });
    // Both inputs are required, so they are set before the first detectChanges renders the
    // template.
    fixture.componentRef.setInput('screen', fakeScreen().screen);
    fixture.componentRef.setInput('control', amount);
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const input = page.querySelector<HTMLInputElement>('[data-cy="buy-amount"]')!;
    const message = page.querySelector('[data-cy="buy-amount-message"]')!;
    // The status region stands in the page while still empty, so that screen readers can announce
    // the text when it changes.
    expect(message.getAttribute('role')).toBe('status');
    expect(message.textContent?.trim()).toBe('');

    // An autofill: one input event, no key.
    input.value = '1e3';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(message.textContent?.trim()).toBe(NOT_DIGITS_MESSAGE);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(input.getAttribute('aria-describedby')).toBe(message.id);
    expect([input.value, amount.value]).toEqual(['1e3', '']);

    // Thai digits with a grouping comma are accepted: both the element and the control end up with
    // 1000.50, and the earlier refusal is cleared.
    input.value = '๑,๐๐๐.๕๐';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect([input.value, amount.value]).toEqual(['1000.50', '1000.50']);
    expect(message.textContent?.trim()).toBe('');
    expect(input.hasAttribute('aria-invalid')).toBe(false);
  });
});
