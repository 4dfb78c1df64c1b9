/*
 * Hosts the shared payment form and passes its results to the wizard model. Each form event
 * carries both the Next flag and the payment details, which the submission then uses. When the
 * service reports that a submission has ended, the form's PIN is cleared.
 */
import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Subscription } from 'rxjs';

import { FundsOrderType } from '../../../core/models/funds-order-type.model';
import { PaymentFormEvent } from '../../../core/models/payment-form-event.model';
import { PaymentComponent } from '../../../shared/order-dialogs/payment/payment.component';
import { ManageInvestmentService } from '../../manage-investment.service';
import { TOPUP_BOX_TITLE, TopupState } from '../models/topup-model.model';
import { TopupService } from '../topup.service';

/** Step three of the top-up: payment type, bank account and the trading PIN. */
@Component({
  selector: 'app-topup-payment',
  templateUrl: './topup-payment.page.html',
  standalone: false,
})
export class TopupPaymentPage implements OnInit, OnDestroy {
  @ViewChild(PaymentComponent) paymentForm?: PaymentComponent;
  accountNumber = '';
  fundsOrderType: FundsOrderType = {};
  private ended?: Subscription;

  constructor(
    private readonly topupService: TopupService,
    private readonly manageInvestmentService: ManageInvestmentService,
  ) {}

  ngOnInit(): void {
    this.accountNumber = this.manageInvestmentService.plan?.accountNumber ?? '';
    // Copies each fund and adds its fund code as `code`; the spread leaves the service's own
    // objects unchanged.
    const funds = this.topupService
      .getRebalanceFunds()
      .map((fund) => ({ ...fund, code: fund.fundCode }));
    this.fundsOrderType = { Purchase: { funds } };
    this.setState();
    // The form is a view child, so it may not exist when the event comes; then there is nothing to
    // clear.
    this.ended = this.topupService.submissionEnded.subscribe(() => this.paymentForm?.clearPin());
  }

  ionViewWillEnter(): void {
    this.setState();
  }

  ngOnDestroy(): void {
    this.ended?.unsubscribe();
  }

  setState(): void {
    const model = this.topupService.topupModel;
    model.topupState = TopupState.PAYMENT;
    model.boxTitle = TOPUP_BOX_TITLE;
    // Next is off at every entry, even after an earlier valid form, until the payment form reports
    // again.
    model.nextStateValidate = false;
  }

  paymentValidateForm(event: PaymentFormEvent | null | undefined): void {
    // An empty event leaves the last reported state as it is.
    if (!event) return;
    this.topupService.topupModel.nextStateValidate = event.validate;
    this.topupService.topupModel.payment = event.paymentInfo;
  }
}
