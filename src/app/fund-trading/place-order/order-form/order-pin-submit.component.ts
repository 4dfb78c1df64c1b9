import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { FormControl } from '@angular/forms';

import { pinDigits } from '../../../shared/order-dialogs/order-pin';

/** The foot of an order form: the trading PIN, digits only, and the button that submits the form. */
@Component({
  selector: 'app-order-pin-submit',
  templateUrl: './order-pin-submit.component.html',
  styleUrls: ['./order-pin-submit.component.scss'],
  standalone: false,
})
export class OrderPinSubmitComponent {
  @ViewChild('pinInput', { static: true }) private input!: ElementRef<HTMLInputElement>;

  /** The screen's prefix: "<cy>-pin" and "<cy>-submit". */
  @Input({ required: true }) cy = '';
  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) submitLabel = '';
  /** An order on its way: the button waits for its answer. */
  @Input() busy = false;
  /** A narrower button, centred. */
  @Input() narrow = false;

  blur(): void {
    this.input.nativeElement.blur();
  }

  onPinInput(input: HTMLInputElement): void {
    this.control.setValue(pinDigits(input));
  }
}
