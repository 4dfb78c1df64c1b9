/*
 * Holds the one-field PIN form and reports its content outward. Input passes through pinDigits
 * into the control, whose valueChanges then emits the value together with its validity. The
 * component keeps no copy of the PIN beyond the control; a parent empties it through clear.
 */
import { Component, EventEmitter, OnDestroy, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { PIN_VALIDATORS, pinDigits } from '../../../shared/order-dialogs/order-pin';
import { PIN_TEXT } from '../../plan-pin';
import { PinFormEvent } from './pin-form-event.model';

/** The trading PIN that confirms the sale of the old plan. */
@Component({
  selector: 'app-sell-confirm',
  template: `
    <form class="sell-confirm" [formGroup]="pinForm">
      <h3 class="title" data-cy="confirm-sell-title">ยืนยันคำสั่งขาย</h3>
      <label class="label" for="sell-confirm-pin" data-cy="pin-label">รหัส PIN</label>
      <ion-input
        id="sell-confirm-pin"
        class="pin"
        type="password"
        inputmode="numeric"
        autocomplete="off"
        aria-label="รหัส PIN"
        [maxlength]="6"
        formControlName="pin"
        data-cy="pin"
        (ionInput)="onPinInput($event)"
      ></ion-input>
    </form>
  `,
  styles: `
    .sell-confirm {
      padding: 12px 16px;
    }
    .title {
      margin: 0 0 12px;
      font-size: 16px;
      font-weight: 700;
    }
    .label {
      display: block;
      margin-bottom: 4px;
      color: #5b6170;
      font-size: 14px;
    }
    .pin {
      --padding-start: 12px;
      border: 1px solid #c5c9d3;
      border-radius: 8px;
    }
  `,
  standalone: false,
})
export class SellConfirmComponent implements OnInit, OnDestroy {
  /**
   * Nothing is emitted on start, since valueChanges does not replay the initial value; a parent
   * has to begin from "not valid" by itself.
   */
  @Output() pinFormEmitter = new EventEmitter<PinFormEvent>();

  readonly pinForm = new FormGroup({
    pin: new FormControl('', {
      nonNullable: true,
      validators: [...PIN_VALIDATORS, Validators.pattern(PIN_TEXT)],
    }),
  });

  private subscription?: Subscription;

  ngOnInit(): void {
    const pin = this.pinForm.controls.pin;
    // Angular updates a control's own validity before it emits valueChanges, so pin.valid belongs
    // to this value. The surrounding group is updated only afterwards, and pinForm.valid would
    // still describe the previous one.
    this.subscription = pin.valueChanges.subscribe((value) =>
      this.pinFormEmitter.emit({ pin: value, validate: pin.valid }),
    );
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** Letters, blanks and other digits never become a PIN attempt. */
  onPinInput(event: Event): void {
    // Writing the filtered text back through setValue also emits valueChanges, so the parent gets
    // the filtered value.
    this.pinForm.controls.pin.setValue(pinDigits(event.target as HTMLInputElement));
  }

  /** Empties the field, so a new PIN is typed for the next attempt. */
  clear(): void {
    // This emits as well, so the parent hears of the empty field in the same call.
    this.pinForm.controls.pin.setValue('');
  }
}
