import { Component, EventEmitter, Input, Output } from '@angular/core';

import { OrderFundPickScreen } from './order-screen-parts';

/**
 * The risk line, the fund field and the box of the chosen fund (its name, company and cut-off time,
 * with the button to its information) of a screen with one fund.
 */
@Component({
  selector: 'app-order-fund-pick',
  templateUrl: './order-fund-pick.component.html',
  styleUrls: ['./order-fund-pick.component.scss'],
  standalone: false,
})
export class OrderFundPickComponent {
  @Input({ required: true }) screen!: OrderFundPickScreen;
  /** The fund field is tapped: the screen opens its fund search. */
  @Output() readonly pickFund = new EventEmitter<void>();

  /** The buy screen sets its labels off with a space on each side. */
  label(text: string): string {
    return this.screen.look.spacedLabels ? ` ${text} ` : `${text} `;
  }
}
