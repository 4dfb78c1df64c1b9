import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { FormControl } from '@angular/forms';

import { pinDigits } from '../../../shared/order-dialogs/order-pin';
import { OrderScreenLook } from './order-screen-look';

/** The foot of an order form: the trading PIN, digits only, and the button that submits the form. */
@Component({
  selector: 'app-order-pin-submit',
  templateUrl: './order-pin-submit.component.html',
  styleUrls: ['./order-pin-submit.component.scss'],
  standalone: false,
})
export class OrderPinSubmitComponent {
  @ViewChild('pinInput', { static: true }) private input!: ElementRef<HTMLInputElement>;

  /** The screen's prefix ("<cy>-pin" and "<cy>-submit"), its submit label and width. */
  @Input({ required: true }) look!: Pick<OrderScreenLook, 'cy' | 'submitLabel' | 'narrowSubmit'>;
  @Input({ required: true }) control!: FormControl<string>;
  /** An order on its way: the button waits for its answer. */
  @Input() busy = false;

  blur(): void {
    this.input.nativeElement.blur();
  }

  onPinInput(input: HTMLInputElement): void {
    this.control.setValue(pinDigits(input));
  }
}
