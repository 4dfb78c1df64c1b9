import { Component, Input } from '@angular/core';

/** The risk line above an order screen's fund field: the fund's risk picture and its level. */
@Component({
  selector: 'app-order-risk',
  templateUrl: './order-risk.component.html',
  styleUrls: ['./order-risk.component.scss'],
  standalone: false,
})
export class OrderRiskComponent {
  /** The screen's test-id prefix ("purchase", "switch-out" …). */
  @Input({ required: true }) cy = '';
  @Input() picture = '';
  @Input() level: number | null | undefined;
}
