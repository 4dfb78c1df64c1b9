import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One fund field of a screen: its test-id prefix and its search's name for a screen reader. */
export interface OrderFundSide {
  cy: string;
  searchLabel?: string;
}

/** The fund-code field of an order screen; a press opens the screen's fund search. */
@Component({
  selector: 'app-order-fund-field',
  templateUrl: './order-fund-field.component.html',
  styleUrls: ['./order-fund-field.component.scss'],
  standalone: false,
})
export class OrderFundFieldComponent {
  /** The test-id prefix and, for a screen reader, what the button does. */
  @Input({ required: true }) side!: OrderFundSide;
  /** The chosen fund's code; empty shows the placeholder. */
  @Input() code = '';
  @Output() readonly pressed = new EventEmitter<void>();
}
