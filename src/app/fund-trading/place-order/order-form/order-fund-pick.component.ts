import { Component, Input } from '@angular/core';

import { OrderFundPickScreen } from './order-screen-parts';

/** The risk line, the fund field and the chosen fund's box of a screen with one fund. */
@Component({
  selector: 'app-order-fund-pick',
  templateUrl: './order-fund-pick.component.html',
  styleUrls: ['./order-fund-pick.component.scss'],
  standalone: false,
})
export class OrderFundPickComponent {
  @Input({ required: true }) screen!: OrderFundPickScreen;
}
