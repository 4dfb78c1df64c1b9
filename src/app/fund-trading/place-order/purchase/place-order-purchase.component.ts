/*
 * Takes a fund purchase from picking a fund to sending the order. A fund arrives through the fill
 * stream, an address code or the search dialog, and each route empties the previous order before
 * chooseFund starts the profile load and the payment lookup. fundApplied then prepares the form
 * and its messages for that fund. The order itself lives in subscriptionRequest: fund code and
 * payment are written there when chosen, while amount, date and PIN stay in the form until submit
 * copies them over. resetData brings both back to blank, apart from the payment fields of the
 * request.
 */
import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AlertService } from '../../../core/alert/alert.service';
import { noVentiroAccountAlertOptions } from '../../../core/alert/no-account-alert';
import { isWrongPin, readOpenApiError } from '../../../core/error/open-api-error.reader';
import { LoadingService } from '../../../core/loading/loading.service';
import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { BUY_SCREEN_URL } from '../../../core/navigation/buy-screen';
import { PaymentService } from '../../../core/services/payment.service';
import { UserService } from '../../../core/services/user.service';
import { VentiroInvestService } from '../../../core/services/ventiro-invest.service';
import { Validator } from '../../../core/validator/validator.service';
import { OrderConfirmRow } from '../../../shared/order-dialogs/models/order-confirm-row.model';
import { SubscriptionRequest } from '../models/subscription-request.model';
import { OrderDialogService } from '../order-dialog.service';
import { amountControl, pinControl, requiredText } from '../order-form/order-controls';
import { PURCHASE_LOOK } from '../order-form/order-screen-look';
import { OrderFrameScreen } from '../order-form/order-screen-parts';
import { OrderScreen } from '../place-order.page';
import { PlaceOrderService } from '../place-order.service';
import { presentPurchaseInformation, PurchaseFund } from '../purchase-fund';
import { PurchaseFundScreen } from '../purchase-fund-screen';
import { fundOrderConfirmRows } from '../order-confirm-rows';
import { getEffectiveDate } from '../rules/effective-date';
import { minimumAmountValidator } from '../rules/order-minimum';
import { PIN_MESSAGES } from '../../../shared/order-dialogs/order-pin';
import { FieldMessages, formPasses } from '../rules/order-validation';
import { underOverlay } from '../../../core/loading/under-overlay.helper';

export const PURCHASE_SUCCESS_LABEL = 'ทำรายการสั่งซื้อกองทุนสำเร็จแล้ว';
/**
 * Handed to formPasses together with the form and messages, so each name has to exist both as a
 * control of purchaseForm and as a key of messages.
 */
const FIELD_ORDER = ['amount', 'effectiveDate', 'paymentType', 'pin'] as const;

/**
 * Builds a new object on each call, because the request is later changed in place and a shared
 * blank would carry one order's values into the next.
 */
function emptyRequest(accountNumber: string): SubscriptionRequest {
  return {
    accountNumber,
    amcCode: '',
    amount: 0,
    bankAccount: '',
    bankCode: '',
    bankName: '',
    effectiveDate: '',
    fundCode: '',
    paymentType: '',
    pin: '',
    unitHolderId: '',
  };
}

/** The buy screen: a fund, an amount in baht, the payment, the PIN, then the purchase order. */
@Component({
  selector: 'app-place-order-purchase',
  templateUrl: './place-order-purchase.component.html',
  styleUrls: ['../place-order-screen.scss'],
  standalone: false,
})
export class PlaceOrderPurchaseComponent
  extends PurchaseFundScreen
  implements OnInit, OnDestroy, OrderScreen, OrderFrameScreen
{
  readonly look = PURCHASE_LOOK;

  subscriptionRequest: SubscriptionRequest = emptyRequest('');
  /**
   * The minimum is passed as a function because it belongs to the chosen fund: a plain value would
   * be fixed when the form is built, before there is a fund.
   */
  readonly purchaseForm = new FormGroup({
    amount: amountControl(minimumAmountValidator(() => this.minimumAmount)),
    effectiveDate: requiredText(),
    paymentType: requiredText(),
    pin: pinControl(),
  });
  /**
   * Stays empty until fundApplied fills it, since the amount messages come from the fund.
   */
  messages: Record<string, FieldMessages> = {};
  preselectedCode?: string;
  riskLevel = 0;

  private subscription?: Subscription;

  constructor(
    private readonly router: Router,
    userService: UserService,
    ventiroInvestService: VentiroInvestService,
    private readonly placeOrderService: PlaceOrderService,
    paymentService: PaymentService,
    loadingService: LoadingService,
    private readonly alertService: AlertService,
    dialogs: OrderDialogService,
    validator: Validator,
  ) {
    super(
      userService,
      ventiroInvestService,
      placeOrderService,
      paymentService,
      loadingService,
      dialogs,
      validator,
    );
  }

  ngOnInit(): void {
    this.subscriptionRequest = emptyRequest(this.accountNumber);
    // Events without a fund code are skipped, so an empty event does not wipe an order being
    // filled in.
    this.subscription = this.ventiroInvestService.fillFundPurchase.subscribe((fund) => {
      if (fund?.fundCode) this.preselect(fund);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /**
   * Clears the amount and PIN on leaving. The payment fields of the request survive, as resetData
   * carries them over.
   */
  orderPageWillLeave(): void {
    this.resetData();
    this.frame?.blur();
  }

  /**
   * Returning early for the fund already chosen matters because preselect resets the form and
   * would throw away what was typed. A code that is not in the user's fund list changes nothing.
   */
  takeAddressFund(fundCode: string): void {
    // The fill event may have brought it already.
    if (this.fundSearchDetail?.fundCode === fundCode) return;
    const entry = this.userService.userInfo.fundProfile.find((f) => f.fundCode === fundCode);
    if (entry) this.preselect(entry);
  }

  preselect(fund: FundProfileEntry): void {
    // The reset has to come before the code is stored, since it sets preselectedCode to undefined
    // itself.
    this.resetData();
    this.preselectedCode = fund.fundCode;
    const entry = this.userService.userInfo.fundProfile.find((f) => f.fundCode === fund.fundCode);
    // Without a matching entry or an account number the screen stays blank, yet preselectedCode
    // still remembers which fund was asked for.
    if (!entry || !this.accountNumber) return;
    this.chooseFund(entry);
  }

  async openFundSearch(): Promise<void> {
    await this.taps.run(async () => {
      if (!this.accountNumber) {
        await this.alertService.presentAlert(noVentiroAccountAlertOptions());
        return;
      }
      // The address's fund must not come back when the page is shown again.
      await this.router.navigateByUrl(BUY_SCREEN_URL);
      await this.dialogs.openFundSearch({
        onClickFund: (fund: FundProfileEntry) => {
          // Picking a fund by hand goes further than preselect: resetData keeps the payment
          // fields, so they are wiped separately here. Otherwise the request for the new fund
          // would still hold the bank picked for the previous one.
          this.resetData();
          this.paymentChoice = null;
          this.clearPaymentOfRequest();
          this.chooseFund(fund);
        },
      });
    });
  }

  /**
   * Expects a reset beforehand, because resetData cancels the load and clears the payment that are
   * started here. The load is not awaited, so the payment lookup begins without waiting for the
   * profile.
   */
  private chooseFund(fund: FundProfileEntry): void {
    this.fundSearchDetail = fund;
    this.subscriptionRequest.fundCode = fund.fundCode;
    void this.mapFundInfoWithSearchResult(fund.fundCode);
    this.payment.choose(fund);
  }

  /**
   * Comparing codes protects a newer choice: if fund A is to be forgotten after B was chosen, B
   * stays.
   */
  protected forgetFund(code: string): void {
    if (this.fundSearchDetail?.fundCode === code) this.fundSearchDetail = undefined;
  }

  protected fundApplied(fund: PurchaseFund): void {
    // A level that is missing or not numeric becomes NaN and then 0, while '6' becomes 6.
    this.riskLevel = Number(fund.profile.riskLevel) || 0;
    this.messages = {
      amount: fund.amountMessages,
      effectiveDate: { required: 'กรุณาเลือกวันที่รายการมีผล' },
      paymentType: { required: 'กรุณาเลือกประเภทการชำระเงิน' },
      pin: PIN_MESSAGES,
    };
    this.amountField.reset();
    // The date is prefilled from the fund's cut-off time. When no date can be derived the control
    // gets an empty string, which leaves the date to be picked in the calendar.
    this.purchaseForm.reset({
      amount: '',
      effectiveDate: getEffectiveDate(fund.cutOffTime) ?? '',
      paymentType: '',
      pin: '',
    });
    this.frame?.amountPiece?.clear();
  }

  async onClickMore(): Promise<void> {
    // Read once up front, so the condition and the dialog use the same profile even if a reset
    // clears the field in between.
    const profile = this.fundProfile;
    await this.withFund(
      async () => profile && presentPurchaseInformation(this.dialogs, profile),
      this.isFundChosen && !!profile,
    );
  }

  async openCalendar(): Promise<void> {
    await this.withFund(async () => {
      const day = await this.dialogs.pickDate(
        'purchase',
        this.purchaseForm.controls.effectiveDate.value,
      );
      // No day from the picker keeps the date that was there.
      if (day) this.purchaseForm.controls.effectiveDate.setValue(day);
    });
  }

  async openPayment(): Promise<void> {
    // The form has a control for the payment type only, so the bank details go straight into the
    // request. That is why submit does not copy any payment field.
    await this.pickPayment('purchase', this.purchaseForm.controls.paymentType, (choice) =>
      Object.assign(this.subscriptionRequest, {
        paymentType: choice.payment.type,
        bankAccount: choice.bank.accountNo,
        bankCode: choice.bank.code,
        bankName: choice.bank.name,
      }),
    );
  }

  async submit(): Promise<void> {
    await this.withFund(async () => {
      if (!(await formPasses(this.dialogs, this.purchaseForm, FIELD_ORDER, this.messages))) return;
      if (!(await this.dialogs.passWarnings(this.accountNumber, this.subscriptionRequest.fundCode)))
        return;
      // Read after both awaited checks, so the request gets the form as it stands at that moment.
      const form = this.purchaseForm.getRawValue();
      // The unit holder falls back to an empty string for a buyer without a balance in this fund.
      Object.assign(this.subscriptionRequest, {
        accountNumber: this.accountNumber,
        amount: form.amount,
        unitHolderId: this.unitHolderBalance?.unitHolderId ?? '',
        pin: form.pin,
        effectiveDate: form.effectiveDate,
        amcCode: this.fundSearchDetail?.amcCode ?? '',
      });
      if (!(await this.dialogs.confirmOrder(this.confirmRows()))) {
        // Declining drops the PIN from the request only. The form keeps it, and the next submit
        // copies it again.
        this.subscriptionRequest.pin = '';
        return;
      }
      await this.sendOrder();
    });
  }

  /**
   * Reads the request and not the form, so submit must fill the request before asking for these
   * rows.
   */
  confirmRows(): OrderConfirmRow[] {
    return fundOrderConfirmRows({ ...this.subscriptionRequest, order: 'ซื้อ' });
  }

  private async sendOrder(): Promise<void> {
    const sent = await underOverlay(
      this.loadingService,
      () => this.placeOrderService.subscription$(this.subscriptionRequest),
      () => {
        this.subscriptionRequest.pin = '';
      },
    );
    // A failed post comes back as a result with ok set to false, so the success dialog and the
    // reset are reached only by an order that went through.
    if (!sent.ok) {
      await this.orderFailed(sent.error);
      return;
    }
    await this.dialogs.presentSuccess(PURCHASE_SUCCESS_LABEL);
    this.resetData();
  }

  /** A refused PIN or a missed cut-off keep the form; any other failure empties it afterwards. */
  private async orderFailed(error: unknown): Promise<void> {
    const alert = await this.dialogs.orderFailure(error);
    // The form is also kept when orderFailure hands back no alert, as there is then no dismissal
    // to wait for.
    if (!alert || isWrongPin(error)) return;
    // The match is case-sensitive. An error without a message counts as an empty text and does not
    // match.
    if ((readOpenApiError(error).message ?? '').includes('cut-off')) return;
    await alert.onDidDismiss();
    this.resetData();
  }

  resetData(): void {
    // Cancelled before the fields are emptied, so that a load under way does not fill the blank
    // screen again.
    this.fundLoad.cancel();
    this.payment.clear();
    this.fundProfileFormGroup.reset({ fundCode: '' });
    this.purchaseForm.reset({ amount: '', effectiveDate: '', paymentType: '', pin: '' });
    this.frame?.amountPiece?.clear();
    this.amountInport = 0;
    this.fundSearchDetail = undefined;
    this.fundProfile = undefined;
    this.unitHolderBalance = undefined;
    this.riskLevel = 0;
    this.minimumAmountPlaceHolder = '';
    this.amountField.reset();
    this.preselectedCode = undefined;
    // The payment fields stay for the next order of this visit.
    const { paymentType, bankAccount, bankCode, bankName } = this.subscriptionRequest;
    // A new object returns amount, PIN, fund code and unit holder to blank and reads the account
    // number afresh.
    this.subscriptionRequest = {
      ...emptyRequest(this.accountNumber),
      paymentType,
      bankAccount,
      bankCode,
      bankName,
    };
  }

  private clearPaymentOfRequest(): void {
    Object.assign(this.subscriptionRequest, {
      paymentType: '',
      bankAccount: '',
      bankCode: '',
      bankName: '',
    });
  }
}
