import { Component, EventEmitter, Input, OnInit, Output, ViewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { OrderAmountInputComponent } from './order-amount-input.component';
import { OrderPickFieldLook } from './order-pick-field.component';
import { OrderPinSubmitComponent } from './order-pin-submit.component';
import { OrderFrameControlName, OrderFrameScreen } from './order-screen-parts';

/** A held figure of the frame, read from the screen at each check. */
interface FrameHeldRow {
  heading: string;
  cy: string;
  value: () => string;
}

/** A pick field of the frame with the screen's value and picker. */
interface FramePick extends OrderPickFieldLook {
  value: () => string;
  open: () => unknown;
}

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
export class OrderFormFrameComponent implements OnInit {
  @Input({ required: true }) screen!: OrderFrameScreen;
  /** The screen's form; each screen types its own controls, these are the ones shown here. */
  @Input({ required: true }) form!: FormGroup;
  /** The send and the type, day and payment fields' taps; each screen binds its own handler. */
  @Output() readonly send = new EventEmitter<void>();
  @Output() readonly pickType = new EventEmitter<void>();
  @Output() readonly pickDate = new EventEmitter<void>();
  @Output() readonly pickPayment = new EventEmitter<void>();
  @ViewChild(OrderAmountInputComponent) amountPiece?: OrderAmountInputComponent;
  @ViewChild(OrderPinSubmitComponent) pinPiece?: OrderPinSubmitComponent;

  heldRows: FrameHeldRow[] = [];
  typePick: FramePick | null = null;
  /** The day and the payment, after the amount. */
  closingPicks: FramePick[] = [];

  ngOnInit(): void {
    const { look } = this.screen;
    const screen = this.screen;
    const cy = look.cy;
    this.heldRows = [];
    if (look.heldValueCy) {
      const value = () => screen.heldValueText ?? '';
      this.heldRows.push({ heading: 'ที่มีในพอร์ต (บาท)', cy: look.heldValueCy, value });
    }
    if (look.heldUnitsCy) {
      const value = () => screen.heldUnitsText ?? '';
      this.heldRows.push({ heading: 'ที่มีในพอร์ต (หน่วย)', cy: look.heldUnitsCy, value });
    }
    this.typePick = look.typeHeading
      ? {
          name: `${cy}-type`,
          cy: `${cy}-type`,
          heading: look.typeHeading,
          placeholder: look.typePlaceholder,
          value: () => screen.typeText ?? '',
          open: () => this.pickType.emit(),
        }
      : null;
    this.closingPicks = [];
    if (look.datePicture)
      this.closingPicks.push({
        name: `${cy}-date`,
        cy: `${cy}-effective-date`,
        heading: 'วันที่รายการมีผล',
        picture: look.datePicture,
        value: () => this.text('effectiveDate'),
        open: () => this.pickDate.emit(),
      });
    if (look.paymentHeading)
      this.closingPicks.push({
        name: `${cy}-payment`,
        cy: `${cy}-payment`,
        heading: look.paymentHeading,
        value: () => this.text('paymentType'),
        open: () => this.pickPayment.emit(),
      });
  }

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
