import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, ModalOptions, PopoverController } from '@ionic/angular';

import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { isOrderOutcomeUnknown } from '../../core/error/order-outcome';
import { LoadingService } from '../../core/loading/loading.service';
import { OrderSegment } from '../../core/models/order-segment.model';
import { PaymentModel } from '../../core/models/payment-model.model';
import { WarningCondition } from '../../core/models/warning-condition.model';
import { FundSearchComponent } from '../../shared/components/fund-search/fund-search.component';
import { FundSearchProps } from '../../shared/components/fund-search/fund-search-props.model';
import { BankPaymentModalComponent } from '../../shared/order-dialogs/bank-payment-modal/bank-payment-modal.component';
import { ConditionModalComponent } from '../../shared/order-dialogs/condition-modal/condition-modal.component';
import { BankPaymentModalResult } from '../../shared/order-dialogs/models/bank-payment-modal-result.model';
import { OrderConfirmRow } from '../../shared/order-dialogs/models/order-confirm-row.model';
import { PaymentDialogKind } from '../../shared/order-dialogs/models/payment-dialog-kind.model';
import { PaymentTypeModalResult } from '../../shared/order-dialogs/models/payment-type-modal-result.model';
import { PaymentTypeModalComponent } from '../../shared/order-dialogs/payment-type-modal/payment-type-modal.component';
import { DcaSubscriptionResponse } from '../../shared/order-dialogs/models/dca-subscription-response.model';
import { OperationErrorModalComponent } from '../../shared/order-dialogs/operation-error-modal/operation-error-modal.component';
import { OperationSuccessModalComponent } from '../../shared/order-dialogs/operation-success-modal/operation-success-modal.component';
import { presentOrderOutcomeUnknown } from '../../shared/order-dialogs/order-outcome-alert';
import { OrderConfirmComponent } from '../../shared/order-dialogs/order-confirm/order-confirm.component';
import { VENTIRO_ORDER_STATUS_ROUTE } from '../../shared/order-dialogs/order-result-routes.constant';
import {
  pickerDayToOrderDay,
  swapMonthAndDate,
} from '../../shared/order-dialogs/shared-order-status/order-status-range';
import { VentiroInvestCalendarModalComponent } from '../../shared/order-dialogs/ventiro-invest-calendar-modal/ventiro-invest-calendar-modal.component';
import { OrderTypeChoice, PlaceOrderTypeResult } from './models/order-type-choice.model';
import { PaymentChoice } from './models/payment-choice.model';
import { PlaceOrderService } from './place-order.service';
import { PlaceOrderTypeComponent } from './place-order-type/place-order-type.component';
import { ORDER_ALERT_ID, orderFailureMessage } from '../../shared/order-dialogs/order-failure';
import { underOverlay } from '../../core/loading/under-overlay.helper';

/** Bounds of the calendar; without them it offers today to a year on. */
export interface CalendarBounds {
  fromDate: Date;
  toDate: Date;
}

/**
 * The dialogs every order screen passes, opened from the order module's own controllers so that
 * they reach the tab's services.
 */
@Injectable()
export class OrderDialogService {
  constructor(
    private readonly modalController: ModalController,
    private readonly popoverController: PopoverController,
    private readonly failureAlert: FailureAlertService,
    private readonly loadingService: LoadingService,
    private readonly placeOrderService: PlaceOrderService,
    private readonly router: Router,
  ) {}

  /**
   * The order screens' alert; resolves once it is shown. Its button only closes it (what a screen
   * does after it waits for the closing, however it closes), so a tap outside closes it too.
   */
  alert(message?: string): Promise<HTMLIonAlertElement> {
    return this.failureAlert.presentMessage(ORDER_ALERT_ID, message, { backdropDismiss: true });
  }

  /** Ends the overlay, then the alert with the server's message (or the fixed text). */
  failure(error: unknown): Promise<HTMLIonAlertElement | undefined> {
    return this.failureAlert.present(error, ORDER_ALERT_ID, undefined, { backdropDismiss: true });
  }

  /**
   * The failure of an order post. A refusal the platform explains gets its alert (`message` words
   * it; by default a refused PIN is told in Thai) and resolves with it, once shown. When nobody
   * knows whether the order went through, the client is told so and, once the alert closes, led
   * to the order status, where the order shows if it was booked: resolves with nothing then.
   */
  async orderFailure(
    error: unknown,
    message: (error: unknown) => string | undefined = orderFailureMessage,
  ): Promise<HTMLIonAlertElement | undefined> {
    await this.loadingService.dismiss();
    return this.failureAlert.unlessReported(error, async () => {
      if (!isOrderOutcomeUnknown(error)) return this.alert(message(error));
      await presentOrderOutcomeUnknown(this.failureAlert, ORDER_ALERT_ID);
      await this.router.navigateByUrl(VENTIRO_ORDER_STATUS_ROUTE);
      return undefined;
    });
  }

  async openFundSearch(props: FundSearchProps): Promise<void> {
    const modal = await this.modalController.create({
      component: FundSearchComponent,
      componentProps: { ...props },
    });
    await modal.present();
  }

  /** The day picked as "dd/MM/yyyy", or null when the calendar was closed otherwise. */
  async pickDate(
    kind: OrderSegment,
    selected: string | null,
    bounds?: CalendarBounds,
  ): Promise<string | null> {
    const modal = await this.modalController.create({
      component: VentiroInvestCalendarModalComponent,
      cssClass: ['calendar-modal', `calendar-modal-${kind}`],
      backdropDismiss: true,
      componentProps: {
        dateSelected: selected ? swapMonthAndDate(selected) : null,
        segmentState: kind,
        ...(bounds ?? {}),
      },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<string>();
    return role === 'SELECTED' && typeof data === 'string' ? pickerDayToOrderDay(data) : null;
  }

  /** The payment type, then an account of that type; null when either dialog closes without one. */
  async pickPayment(
    model: PaymentModel | null,
    kind: PaymentDialogKind,
    current: PaymentChoice | null,
  ): Promise<PaymentChoice | null> {
    const typeModal = await this.modalController.create({
      component: PaymentTypeModalComponent,
      cssClass: 'payment-type-modal',
      componentProps: {
        paymentType: model?.payment ?? [],
        type: kind,
        default: current?.payment.type ?? null,
      },
    });
    await typeModal.present();
    const typeResult = (await typeModal.onDidDismiss<PaymentTypeModalResult>()).data;
    if (!typeResult?.payment) return null;
    const payment = typeResult.payment;
    const bankModal = await this.modalController.create({
      component: BankPaymentModalComponent,
      cssClass: 'bank-payment-modal',
      componentProps: {
        bankList: (payment.type === 'ATS' ? model?.atsBankLis : model?.bankTransfer) ?? [],
        type: kind,
        bank: {
          accountNo: current?.bank.accountNo ?? null,
          code: current?.bank.code ?? null,
          name: current?.bank.name ?? null,
        },
      },
    });
    await bankModal.present();
    const bankResult = (await bankModal.onDidDismiss<BankPaymentModalResult>()).data;
    return bankResult?.bank ? { payment, bank: bankResult.bank } : null;
  }

  /**
   * The platform's warnings for the fund under the overlay, then the conditions dialog with the
   * prospectus acknowledgement after them. True once every one is ticked; false when the dialog
   * closes otherwise or the warnings fail (after their alert).
   */
  async passWarnings(accountNumber: string, fundCode: string): Promise<boolean> {
    const warnings = await underOverlay(this.loadingService, () =>
      this.placeOrderService.getFundWarningList$(accountNumber, fundCode),
    );
    if (!warnings.ok) {
      await this.failure(warnings.error);
      return false;
    }
    return this.acceptConditions([
      ...warnings.answer,
      ...this.placeOrderService.getInitWarningCondition,
    ]);
  }

  /** True when the client ticked every condition and closed with "SUBMIT". */
  async acceptConditions(conditions: WarningCondition[]): Promise<boolean> {
    const role = await this.closedRole(ConditionModalComponent, 'condition-modal-css', {
      conditions,
    });
    return role === 'SUBMIT';
  }

  async confirmOrder(rows: OrderConfirmRow[], type?: OrderSegment): Promise<boolean> {
    const role = await this.closedRole(OrderConfirmComponent, 'order-confirm-modal-css', {
      orderConfirmList: rows,
      ...(type ? { type } : {}),
    });
    return role === 'SUBMIT';
  }

  /**
   * Resolves with the closing role once the dialog has closed: none for its "ตกลง", which leads on
   * by itself, "backdrop" for a tap outside.
   */
  presentSuccess(label: string): Promise<string | undefined> {
    return this.closedRole(OperationSuccessModalComponent, 'operation-success-modal-css', {
      label,
    });
  }

  /** A dialog that a tap outside closes too; resolves with its closing role once it has closed. */
  private async closedRole(
    component: ModalOptions['component'],
    cssClass: string,
    componentProps: Record<string, unknown>,
  ): Promise<string | undefined> {
    const modal = await this.modalController.create({
      component,
      cssClass,
      backdropDismiss: true,
      componentProps,
    });
    await modal.present();
    return (await modal.onDidDismiss()).role;
  }

  /** The per-date outcome of a regular-savings order; its "ตกลง" leads on by itself. */
  async presentResult(
    result: DcaSubscriptionResponse,
    amount: string,
    fundCode: string,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component: OperationErrorModalComponent,
      cssClass: 'operation-error-modal-css',
      backdropDismiss: true,
      componentProps: { result, amount, fundCode },
    });
    await modal.present();
  }

  /** How a sale or a switch is given; null when the picker returns no choice. */
  async pickOrderType(
    type: 'redeem' | 'switch',
    current: OrderTypeChoice,
  ): Promise<OrderTypeChoice | null> {
    const modal = await this.modalController.create({
      component: PlaceOrderTypeComponent,
      cssClass: 'reaeem-type-modal',
      backdropDismiss: false,
      componentProps: { type, default: current },
    });
    await modal.present();
    return (await modal.onDidDismiss<PlaceOrderTypeResult>()).data?.redeemType ?? null;
  }

  /** A centred, translucent pop-over without an anchor. */
  async presentInformation(
    component: unknown,
    cssClass: string,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    const popover = await this.popoverController.create({
      component: component as never,
      cssClass,
      translucent: true,
      componentProps,
      htmlAttributes: { role: 'dialog', 'aria-label': 'ข้อมูลเพิ่มเติมของกองทุน' },
    });
    await popover.present();
  }
}
