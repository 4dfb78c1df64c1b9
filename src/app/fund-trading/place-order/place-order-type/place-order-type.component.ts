/*
 * Builds the choices when the dialog starts, preselects one and hands the current pick back by
 * dismissing the modal. A selection only replaces the pick; nothing reaches the opener before
 * submit.
 */
import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';

import {
  AMOUNT_CHOICE,
  OrderTypeChoice,
  PlaceOrderTypeResult,
  SWITCH_ALL_CHOICE,
  UNIT_CHOICE,
} from '../models/order-type-choice.model';

/** Asks whether a sale or a switch is given in baht, in units or (switch) as the whole holding. */
@Component({
  selector: 'app-place-order-type',
  templateUrl: './place-order-type.component.html',
  styleUrls: ['./place-order-type.component.scss'],
  standalone: false,
})
export class PlaceOrderTypeComponent implements OnInit {
  /** "redeem" or "switch". */
  @Input() type = 'redeem';
  @Input() default?: OrderTypeChoice | null;

  typeList: OrderTypeChoice[] = [];
  redeemType: OrderTypeChoice = { label: '', value: '' };

  constructor(private readonly modalController: ModalController) {}

  get isRedeem(): boolean {
    return this.type === 'redeem';
  }

  ngOnInit(): void {
    this.typeList = [{ ...AMOUNT_CHOICE }, { ...UNIT_CHOICE }];
    // The whole holding goes first and the first entry is the fallback pick, so a switch without a
    // default starts on it and a sale on AMOUNT_CHOICE.
    if (this.type === 'switch') this.typeList.unshift({ ...SWITCH_ALL_CHOICE });
    // A given default stays the opener's own object, not one from typeList; match them by value.
    this.redeemType = this.default ?? this.typeList[0];
  }

  onSelected(choice: OrderTypeChoice): void {
    this.redeemType = choice;
  }

  async submit(): Promise<void> {
    const result: PlaceOrderTypeResult = { redeemType: this.redeemType };
    await this.modalController.dismiss(result);
  }
}
