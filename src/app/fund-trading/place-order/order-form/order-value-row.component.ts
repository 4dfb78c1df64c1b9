import { Component, Input } from '@angular/core';

/** A held amount of an order screen: its heading at the start, the figure at the end. */
@Component({
  selector: 'app-order-value-row',
  templateUrl: './order-value-row.component.html',
  styleUrls: ['./order-value-row.component.scss'],
  standalone: false,
})
export class OrderValueRowComponent {
  @Input({ required: true }) heading = '';
  @Input() value = '';
  /** The figure's own test id. */
  @Input({ required: true }) valueCy = '';
}
