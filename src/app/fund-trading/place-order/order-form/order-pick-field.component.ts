import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Which picker a pick field opens, as the screen names it. */
export interface OrderPickFieldLook {
  /** The ids of the heading and the value are "<name>-label" and "<name>-value". */
  name: string;
  cy: string;
  heading: string;
  /** Shown, greyed, while there is no value; a field without one shows the empty value. */
  placeholder?: string;
  /** The field's picture; the drop-down arrow without one. */
  picture?: string;
}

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
  @Input({ required: true }) field!: OrderPickFieldLook;
  @Input() value = '';
  @Input() disabled = false;
  @Output() readonly pressed = new EventEmitter<void>();
}
