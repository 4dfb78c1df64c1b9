import { ElementRef } from '@angular/core';
import { FormControl } from '@angular/forms';

import { Validator } from '../../../core/validator/validator.service';
import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { OrderAmountInputComponent } from './order-amount-input.component';

function setUp(options: { readonly?: boolean; refusal?: string | null } = {}) {
  const element = document.createElement('input');
  document.body.appendChild(element);
  const piece = Object.assign(new OrderAmountInputComponent(), {
    input: new ElementRef(element),
    control: new FormControl('', { nonNullable: true }),
    rules: new OrderAmountField(new Validator(), 2),
    readonly: options.readonly ?? false,
    refusal: options.refusal ?? null,
  });
  const refused: string[] = [];
  let focused = 0;
  piece.refused.subscribe((message) => refused.push(message));
  piece.focused.subscribe(() => focused++);
  const type = (text: string) => {
    element.value = text;
    piece.onKeyUp();
  };
  return { piece, element, refused, focused: () => focused, type };
}

describe('OrderAmountInputComponent', () => {
  it('types by the amount rules: plain text while focused, formatted after', () => {
    const { piece, element, type, focused } = setUp();
    element.focus();
    piece.onFocus();
    type('01500.5');
    expect(piece.control.value).toBe('1500.5');
    type('1500.555');
    expect(element.value).toBe('1500.5');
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
    expect(element.value).toBe('9');
    expect(piece.control.touched).toBe(false);
  });
});
