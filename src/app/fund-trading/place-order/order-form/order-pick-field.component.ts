import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A heading and the field that opens one of the screen's pickers (a day, the payment, how the
 * amount is given), named for a screen reader by both.
 */
@Component({
  selector: 'app-order-pick-field',
  templateUrl: './order-pick-field.component.html',
  styleUrls: ['./order-pick-field.component.scss'],
  standalone: false,
})
export class OrderPickFieldComponent {
  /** The ids of the heading and the value are "<name>-label" and "<name>-value". */
  @Input({ required: true }) name = '';
  @Input({ required: true }) cy = '';
  @Input({ required: true }) heading = '';
  @Input() value = '';
  /** Shown, greyed, while there is no value; a field without one shows the empty value. */
  @Input() placeholder?: string;
  /** The field's picture; the drop-down arrow without one. */
  @Input() picture?: string;
  @Input() disabled = false;
  @Output() readonly pressed = new EventEmitter<void>();
}
