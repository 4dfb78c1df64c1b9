import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  inject,
  Input,
  NgZone,
  Output,
} from '@angular/core';

import { OrderStatusOrderRow } from './order-status-rows';

/** One order of the order-status list; its texts are worked out once, with the list. */
@Component({
  selector: 'app-order-status-row',
  template: `<button
    type="button"
    class="order-row"
    [style.color]="row.colour"
    [attr.data-cy]="row.dataCy"
    (click)="open()"
  >
    <span class="row-side">
      <span class="side-word">{{ row.sideWord }} {{ row.unitWord }}</span>
      <span class="fund-code">&ngsp;{{ row.order.fundCode }}</span>
    </span>
    <span class="row-value">
      <span class="value">&ngsp;{{ row.valueText }}</span>
      <span class="state">&ngsp;{{ row.order.status }}</span>
    </span>
    <span class="chevron" aria-hidden="true"></span>
  </button>`,
  styleUrl: './order-status-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrderStatusRowComponent {
  @Input({ required: true }) row!: OrderStatusOrderRow;
  @Output() readonly opened = new EventEmitter<void>();

  private readonly zone = inject(NgZone);

  /** Built by the virtual list outside Angular's zone: the page's handler runs inside it. */
  open(): void {
    this.zone.run(() => this.opened.emit());
  }
}
