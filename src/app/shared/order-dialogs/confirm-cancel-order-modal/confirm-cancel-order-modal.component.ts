import { Component, Input, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';

import { AlertService } from '../../../core/alert/alert.service';
import { failureAlertOptions } from '../../../core/alert/failure-alert';
import { ConfirmCancelResult } from '../models/confirm-cancel-result.model';
import { FundOrderStatus } from '../models/fund-order-status.model';
import { OrderSide } from '../models/order-side.model';
import { ORDER_ALERT_ID } from '../order-failure';
import { orderValueText } from '../order-value-text';

type PinRule = 'minlength' | 'maxlength' | 'required';

/** Checked in this order; an empty PIN fails only "required". */
const PIN_RULES: PinRule[] = ['minlength', 'maxlength', 'required'];

/** Confirms the cancellation of one order with the trading PIN; the opener sends the request. */
@Component({
  selector: 'app-confirm-cancel-order-modal',
  templateUrl: './confirm-cancel-order-modal.component.html',
  styleUrls: ['./confirm-cancel-order-modal.component.scss'],
  standalone: false,
})
export class ConfirmCancelOrderModalComponent implements OnDestroy {
  @Input() order!: FundOrderStatus;

  readonly validationMessages: Record<PinRule, string> = {
    required: 'กรุณาระบุ PIN',
    minlength: 'ความยาวของ PIN 4 - 6 ตัวอักษร',
    maxlength: 'ความยาวของ PIN 4 - 6 ตัวอักษร',
  };

  readonly cancelForm = new FormGroup({
    pin: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4), Validators.maxLength(6)],
    }),
  });

  constructor(
    private readonly modalController: ModalController,
    private readonly alertService: AlertService,
  ) {}

  /** "ซื้อ" for a purchase only; both switch sides count as a sale here. */
  get sideWord(): string {
    return this.order.side === OrderSide.PURCHASE ? 'ซื้อ' : 'ขาย';
  }

  get valueText(): string {
    return orderValueText(this.order);
  }

  async confirmCancel(): Promise<void> {
    const pin = this.cancelForm.controls.pin;
    const failed = PIN_RULES.find((rule) => pin.hasError(rule));
    if (failed) {
      await this.alertService.presentAlert(
        failureAlertOptions(ORDER_ALERT_ID, this.validationMessages[failed]),
      );
      return;
    }
    const result: ConfirmCancelResult = {
      order: { orderType: this.order.side, transactionId: this.order.transactionId },
      pin: pin.value,
    };
    // The PIN leaves with the result only; the field does not keep it.
    pin.reset();
    await this.modalController.dismiss(result, 'SUBMIT');
  }

  onClose(): void {
    this.cancelForm.reset();
    void this.modalController.dismiss();
  }

  ngOnDestroy(): void {
    this.cancelForm.reset();
  }
}
