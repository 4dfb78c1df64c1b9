import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { FormControl } from '@angular/forms';

/**
 * The amount field of an order screen with its heading; the screen's typing rules run on its key,
 * focus and blur events, which hand over the input itself.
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
  @Input() placeholder = '';
  @Input() readonly = false;
  /** The amount stands at the end of the field. */
  @Input() alignEnd = false;
  @Output() readonly fieldKeyUp = new EventEmitter<HTMLInputElement>();
  @Output() readonly fieldBlur = new EventEmitter<HTMLInputElement>();
  @Output() readonly fieldFocus = new EventEmitter<HTMLInputElement>();
}
