import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { FormControl } from '@angular/forms';

import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';

/**
 * The amount field of an order screen with its heading. It types by the screen's amount rules;
 * while the screen refuses an amount (no fund yet …) a focus is given up and the reason handed on.
 */
@Component({
  selector: 'app-order-amount-input',
  templateUrl: './order-amount-input.component.html',
  styleUrls: ['./order-amount-input.component.scss'],
  standalone: false,
})
export class OrderAmountInputComponent {
  @ViewChild('amountInput', { static: true }) input!: ElementRef<HTMLInputElement>;

  /** The screen's prefix: the input's id and test id are "<cy>-amount". */
  @Input({ required: true }) cy = '';
  @Input({ required: true }) heading = '';
  /** A test id for the heading, where the screen changes it. */
  @Input() headingCy?: string;
  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) rules!: OrderAmountField;
  @Input() placeholder = '';
  /** Filled by the screen and locked: the typing rules stand still. */
  @Input() readonly = false;
  /** The amount stands at the end of the field. */
  @Input() alignEnd = false;
  /** Why no amount can be typed now; null once it can. */
  @Input() refusal: string | null = null;
  /** The reason of a refused focus, for the screen's alert. */
  @Output() readonly refused = new EventEmitter<string>();
  @Output() readonly focused = new EventEmitter<void>();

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
    if (this.refusal !== null) {
      this.element.blur();
      this.refused.emit(this.refusal);
      return;
    }
    if (!this.readonly) this.rules.focus(this.element, this.control);
    this.focused.emit();
  }
}
