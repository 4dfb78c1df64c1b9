import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The fund-code field of an order screen; a press opens the screen's fund search. */
@Component({
  selector: 'app-order-fund-field',
  templateUrl: './order-fund-field.component.html',
  styleUrls: ['./order-fund-field.component.scss'],
  standalone: false,
})
export class OrderFundFieldComponent {
  @Input({ required: true }) cy = '';
  /** The chosen fund's code; empty shows the placeholder. */
  @Input() code = '';
  /** What the button does, for a screen reader. */
  @Input({ required: true }) searchLabel = '';
  @Output() readonly pressed = new EventEmitter<void>();
}
