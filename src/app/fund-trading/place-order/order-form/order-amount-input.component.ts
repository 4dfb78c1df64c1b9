import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { FormControl } from '@angular/forms';

import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { OrderAmountScreen } from './order-screen-parts';

/**
 * The amount field of an order screen with its heading. It types by the screen's amount rules;
 * while the screen refuses an amount (no fund yet …) a focus is given up and the reason alerted.
 */
@Component({
  selector: 'app-order-amount-input',
  templateUrl: './order-amount-input.component.html',
  styleUrls: ['./order-amount-input.component.scss'],
  standalone: false,
})
export class OrderAmountInputComponent {
  @ViewChild('amountInput', { static: true }) input!: ElementRef<HTMLInputElement>;

  /** The screen's heading, rules and refusal; the input's id and test id are "<cy>-amount". */
  @Input({ required: true }) screen!: OrderAmountScreen;
  @Input({ required: true }) control!: FormControl<string>;

  get rules(): OrderAmountField {
    return this.screen.amountField;
  }

  /** Filled by the screen and locked: the typing rules stand still. */
  get readonly(): boolean {
    return !!this.screen.disableAmountAutoFill;
  }

  get element(): HTMLInputElement {
    return this.input.nativeElement;
  }

  /** Empties what the field shows; the control is the screen's. */
  clear(): void {
    this.element.value = '';
  }

  blur(): void {
    this.element.blur();
  }

  onKeyUp(): void {
    if (!this.readonly) this.rules.keyUp(this.element, this.control);
  }

  onPaste(event: ClipboardEvent): void {
    if (this.readonly) event.preventDefault();
    else this.rules.paste(event, this.element, this.control);
  }

  onBlur(): void {
    if (!this.readonly) this.rules.blur(this.element, this.control);
  }

  onFocus(): void {
    const refusal = this.screen.amountRefusal;
    if (refusal !== null) {
      this.element.blur();
      void this.screen.dialogs.alert(refusal);
      return;
    }
    if (!this.readonly) this.rules.focus(this.element, this.control);
    this.screen.onAmountFocused?.();
  }
}
