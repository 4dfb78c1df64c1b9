/*
 * Looks up the payment options of an account, lets the client pick a type and then an account in
 * two dialogs, and reports the outcome to the host. Choices are kept twice: the form controls hold
 * the shown texts and decide validity, while `paymentInfo` holds the codes to submit. Changes of
 * the bank and PIN controls trigger the reports, so the record has to be filled in before the bank
 * control is set.
 */
import {
  Component,
  ErrorHandler,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { FailureAlertService } from '../../../core/alert/failure-alert.service';
import { FundsOrderType } from '../../../core/models/funds-order-type.model';
import { PaymentFormEvent } from '../../../core/models/payment-form-event.model';
import { emptyPaymentInfo, PaymentInfo } from '../../../core/models/payment-info.model';
import { PaymentModel } from '../../../core/models/payment-model.model';
import { PaymentSide } from '../../../core/models/payment-side.model';
import { PaymentService } from '../../../core/services/payment.service';
import { BankPaymentModalComponent } from '../bank-payment-modal/bank-payment-modal.component';
import { BankPaymentModalResult } from '../models/bank-payment-modal-result.model';
import { PaymentTypeModalResult } from '../models/payment-type-modal-result.model';
import { PaymentTypeModalComponent } from '../payment-type-modal/payment-type-modal.component';

export const PAYMENT_OPTIONS_ALERT_ID = 'payment-options-alert';

/**
 * Payment type, bank account and trading PIN of a plan order. It sends nothing: the host submits
 * with the last `PaymentInfo` reported and calls `clearPin` once that request has ended.
 */
@Component({
  selector: 'app-payment',
  templateUrl: './payment.component.html',
  styleUrls: ['./payment.component.scss'],
  standalone: false,
})
export class PaymentComponent implements OnInit, OnDestroy {
  @Input() accountNumber = '';
  @Input() fundsOrderType: FundsOrderType = {};
  @Output() payment = new EventEmitter<PaymentFormEvent>();

  /** One record for the form's whole life; hosts hold it by reference. */
  readonly paymentInfo: PaymentInfo = emptyPaymentInfo();
  /**
   * Null until a lookup has answered; neither dialog opens while it is.
   */
  paymentModel: PaymentModel | null = null;
  /** The last lookup failed: the step offers a retry instead of a type. */
  paymentFailed = false;
  private paymentLoading = false;

  /**
   * `bank` holds the display text, such as "name 111-1"; the separate codes are in `paymentInfo`.
   * The PIN needs `required` as well, because minLength lets an empty value pass.
   */
  readonly form = new FormGroup({
    paymentType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    bank: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pin: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(4), Validators.maxLength(6)],
    }),
  });

  private readonly subscriptions = new Subscription();

  constructor(
    private readonly paymentService: PaymentService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    private readonly failureAlert: FailureAlertService,
  ) {}

  /**
   * The inputs are read once here, and a later change of them starts no new lookup. The type
   * control is not watched: a new type is reported when the former account is cleared, or with the
   * next account or PIN.
   */
  ngOnInit(): void {
    this.loadPayment();
    const { bank, pin } = this.form.controls;
    this.subscriptions.add(bank.valueChanges.subscribe(() => this.onPaymentFormChange()));
    this.subscriptions.add(pin.valueChanges.subscribe(() => this.onPaymentFormChange()));
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** Asks for the payment options; a failure says so and leaves the retry to the client. */
  loadPayment(): void {
    // One lookup at a time: repeated taps while one is pending are dropped.
    if (this.paymentLoading) return;
    const purchase = this.fundsOrderType?.Purchase;
    const redeem = this.fundsOrderType?.Redeem;
    // A Purchase entry decides the side even when its list is empty; sale funds are then appended
    // after the purchase funds in the same request.
    const side = purchase ? PaymentSide.purchase : PaymentSide.redeem;
    const funds = [...(purchase?.funds ?? []), ...(redeem?.funds ?? [])];
    // Set before subscribing, so that an answer arriving at once can still clear it.
    this.paymentLoading = true;
    this.paymentFailed = false;
    this.subscriptions.add(
      this.paymentService.getPayment$(this.accountNumber, funds, side).subscribe({
        next: (model) => {
          this.paymentModel = model;
          this.paymentLoading = false;
        },
        error: (error: unknown) => {
          this.paymentLoading = false;
          this.paymentFailed = true;
          this.errorHandler.handleError(error);
          void this.failureAlert.unlessReported(error, () =>
            this.failureAlert.presentMessage(PAYMENT_OPTIONS_ALERT_ID),
          );
        },
      }),
    );
  }

  async onSelectPaymentType(): Promise<void> {
    // After a failure, a tap on the type row doubles as the retry. While the model is null the tap
    // ends on the next line, and a later tap opens the dialog.
    if (this.paymentFailed) this.loadPayment();
    if (!this.paymentModel) return;
    const current = this.form.controls.paymentType.value;
    const modal = await this.modalController.create({
      component: PaymentTypeModalComponent,
      componentProps: {
        paymentType: this.paymentModel.payment,
        type: 'new-plan',
        payment: { type: current, name: current },
      },
      cssClass: 'payment-type-modal',
    });
    await modal.present();
    // Waits until the type dialog is gone, so that the bank dialog does not open over it.
    const { data } = await modal.onDidDismiss<PaymentTypeModalResult>();
    const chosen = data?.payment;
    // Closed without a choice: the former type and account both stay.
    if (!chosen?.type) return;
    this.form.controls.paymentType.setValue(chosen.type);
    this.paymentInfo.paymentType = chosen.type;
    // An account of the former type must not travel with the new one.
    this.paymentInfo.bankAccount = '';
    this.paymentInfo.bankCode = '';
    this.paymentInfo.name = '';
    // Setting the control emits a report, so the record is cleared first. With no account held the
    // step is skipped, which spares the host an empty report.
    if (this.form.controls.bank.value) this.form.controls.bank.setValue('');
    await this.onSelectBankPayment();
  }

  async onSelectBankPayment(): Promise<void> {
    if (!this.paymentModel) return;
    const info = this.paymentInfo;
    const modal = await this.modalController.create({
      component: BankPaymentModalComponent,
      componentProps: {
        bankList:
          info.paymentType === 'ATS'
            ? this.paymentModel.atsBankLis
            : this.paymentModel.bankTransfer,
        type: 'new-plan',
        bank: { accountNo: info.bankAccount, code: info.bankCode, name: info.name },
      },
      cssClass: 'bank-payment-modal',
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<BankPaymentModalResult>();
    const bank = data?.bank;
    // Without a choice the record stays as it is, which after a type change means no account.
    if (!bank) return;
    info.bankAccount = bank.accountNo;
    info.bankCode = bank.code;
    info.name = bank.name;
    // Comes last because it emits the report, which must already carry the new account.
    this.form.controls.bank.setValue(`${bank.name} ${bank.accountNo}`);
  }

  /**
   * Updates the record the host holds, without emitting a report.
   */
  onPinKeyup(): void {
    this.paymentInfo.pin = this.form.controls.pin.value;
  }

  /**
   * Emits the same record object each time, so a listener that wants a snapshot has to copy it.
   */
  onPaymentFormChange(): void {
    this.paymentInfo.pin = this.form.controls.pin.value;
    this.payment.emit({ paymentInfo: this.paymentInfo, validate: this.isComplete() });
  }

  /** Forgets the PIN once the request it was typed for has ended. */
  clearPin(): void {
    // While the form is live this also reports the empty PIN, with validate false.
    this.form.controls.pin.setValue('');
    this.paymentInfo.pin = '';
  }

  // The group's own status lags behind a field's change, so the fields are read one by one.
  private isComplete(): boolean {
    const { paymentType, bank, pin } = this.form.controls;
    return paymentType.valid && bank.valid && pin.valid;
  }
}
