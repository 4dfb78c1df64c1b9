import { Component, Input, ViewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { OrderAmountInputComponent } from './order-amount-input.component';
import { OrderPinSubmitComponent } from './order-pin-submit.component';
import { OrderFrameControlName, OrderFrameScreen } from './order-screen-parts';

/**
 * The order form every order screen shares: held amounts, how the amount is given, the amount, the
 * day, the payment, the PIN and the submit, each where the screen's look has it. The regular-savings
 * schedule stands after the amount; a part marked orderBeforePin (the switch's cut-off) before the PIN.
 */
@Component({
  selector: 'app-order-form-frame',
  templateUrl: './order-form-frame.component.html',
  styleUrls: ['./order-form-frame.component.scss'],
  standalone: false,
})
export class OrderFormFrameComponent {
  @Input({ required: true }) screen!: OrderFrameScreen;
  /** The screen's form; each screen types its own controls, these are the ones shown here. */
  @Input({ required: true }) form!: FormGroup;
  @ViewChild(OrderAmountInputComponent) amountPiece?: OrderAmountInputComponent;
  @ViewChild(OrderPinSubmitComponent) pinPiece?: OrderPinSubmitComponent;

  /** The screen is left: no field keeps the focus (nor a keyboard open). */
  blur(): void {
    this.amountPiece?.blur();
    this.pinPiece?.blur();
  }

  control(name: OrderFrameControlName): FormControl<string> {
    return this.form.controls[name] as FormControl<string>;
  }

  /** The text of a picked field's control; a form without that control shows nothing. */
  text(name: OrderFrameControlName): string {
    return (this.form.controls[name]?.value as string | undefined) ?? '';
  }
}
