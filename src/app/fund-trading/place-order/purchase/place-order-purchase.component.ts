import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AlertService } from '../../../core/alert/alert.service';
import { noVentiroAccountAlertOptions } from '../../../core/alert/no-account-alert';
import { isWrongPin, readOpenApiError } from '../../../core/error/open-api-error.reader';
import { LoadingService } from '../../../core/loading/loading.service';
import { FundProfile } from '../../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../../core/models/fund-profile-entry.model';
import { PaymentModel } from '../../../core/models/payment-model.model';
import { PaymentSide } from '../../../core/models/payment-side.model';
import { UnitHolderBalance } from '../../../core/models/unit-holder-balance.model';
import { BUY_SCREEN_URL } from '../../../core/navigation/buy-screen';
import { PaymentService } from '../../../core/services/payment.service';
import { UserService } from '../../../core/services/user.service';
import { VentiroInvestService } from '../../../core/services/ventiro-invest.service';
import { Validator } from '../../../core/validator/validator.service';
import { amcDisplayName } from '../../../shared/format/amc-name.helper';
import { formatDecimal } from '../../../shared/format/amount-format.helper';
import { OneAtATime } from '../../../shared/one-at-a-time/one-at-a-time';
import { OrderConfirmRow } from '../../../shared/order-dialogs/models/order-confirm-row.model';
import { PaymentChoice, paymentChoiceText } from '../models/payment-choice.model';
import { SubscriptionRequest } from '../models/subscription-request.model';
import { OrderDialogService } from '../order-dialog.service';
import { OrderFormFrameComponent } from '../order-form/order-form-frame.component';
import { PURCHASE_LOOK } from '../order-form/order-screen-look';
import { OrderFrameScreen, OrderFundPickScreen } from '../order-form/order-screen-parts';
import { OrderScreen } from '../place-order.page';
import { PlaceOrderService } from '../place-order.service';
import { presentPurchaseInformation, purchaseFund, purchaseFundLoad } from '../purchase-fund';
import { fundOrderConfirmRows } from '../order-confirm-rows';
import { screenAccountNumber } from '../rules/order-account';
import { runWithFund } from '../run-with-fund';
import { CutOffTimeResponse } from '../models/cut-off-time.model';
import { FundLoad } from '../fund-load.helper';
import { PaymentLookup, sidePaymentLookup } from '../payment-lookup';
import { getEffectiveDate } from '../rules/effective-date';
import { OrderAmountField } from '../../../shared/order-amount/order-amount-field';
import { NO_FUND_MESSAGE } from '../../../shared/order-dialogs/order-failure';
import { findHolding, minimumAmountValidator } from '../rules/order-minimum';
import { PIN_MESSAGES, PIN_VALIDATORS } from '../../../shared/order-dialogs/order-pin';
import { FieldMessages, firstFailingMessage } from '../rules/order-validation';
import { fundRiskPicture } from '../rules/fund-risk-picture';
import { underOverlay } from '../../../core/loading/under-overlay.helper';

export const PURCHASE_SUCCESS_LABEL = 'ทำรายการสั่งซื้อกองทุนสำเร็จแล้ว';
const FIELD_ORDER = ['amount', 'effectiveDate', 'paymentType', 'pin'] as const;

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
  implements OnInit, OnDestroy, OrderScreen, OrderFundPickScreen, OrderFrameScreen
{
  /** The screen's buttons that open a dialog or send an order: one at a time. */
  private readonly taps = new OneAtATime();
  @ViewChild(OrderFormFrameComponent) private frame?: OrderFormFrameComponent;
  readonly look = PURCHASE_LOOK;
  readonly amountHeading = 'ระบุจำนวนเงิน(บาท)';

  subscriptionRequest: SubscriptionRequest = emptyRequest('');
  readonly fundForm = new FormGroup({
    fundCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly purchaseForm = new FormGroup({
    amount: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, minimumAmountValidator(() => this.minimum)],
    }),
    effectiveDate: new FormControl('', { nonNullable: true, validators: Validators.required }),
    paymentType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    pin: new FormControl('', { nonNullable: true, validators: PIN_VALIDATORS }),
  });
  fund?: FundProfileEntry;
  fundProfile?: FundProfile;
  holding?: UnitHolderBalance;
  valueHeld = 0;
  minimum = 0;
  placeholder = '';
  messages: Record<string, FieldMessages> = {};
  readonly amountField: OrderAmountField;
  private readonly payment: PaymentLookup;
  paymentChoice: PaymentChoice | null = null;
  preselectedCode?: string;
  riskLevel = 0;

  private readonly fundLoad: FundLoad<[CutOffTimeResponse, FundProfile]>;
  private subscription?: Subscription;

  constructor(
    private readonly router: Router,
    private readonly userService: UserService,
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly placeOrderService: PlaceOrderService,
    private readonly paymentService: PaymentService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    readonly dialogs: OrderDialogService,
    validator: Validator,
  ) {
    this.amountField = new OrderAmountField(validator, 2);
    this.payment = sidePaymentLookup(
      paymentService,
      () => this.accountNumber,
      PaymentSide.purchase,
      (error) => dialogs.failure(error),
    );
    this.fundLoad = purchaseFundLoad(
      loadingService,
      placeOrderService,
      ventiroInvestService,
      dialogs,
      (code, answers) => this.applyFund(code, answers),
      (code) => {
        if (this.fund?.fundCode === code) this.fund = undefined;
      },
    );
  }

  /** Read at each use: the cached account entry may arrive after the screen was created. */
  get accountNumber(): string {
    return screenAccountNumber(this.ventiroInvestService, this.userService);
  }

  ngOnInit(): void {
    this.subscriptionRequest = emptyRequest(this.accountNumber);
    this.subscription = this.ventiroInvestService.fillFundPurchase.subscribe((fund) => {
      if (fund?.fundCode) this.preselect(fund);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  orderPageWillLeave(): void {
    this.resetData();
    this.frame?.blur();
  }

  get isFundChosen(): boolean {
    return this.fundForm.valid;
  }

  get riskPicture(): string {
    return fundRiskPicture(this.fundProfile?.riskLevel);
  }

  get amcName(): string {
    return amcDisplayName(this.fund?.amcNameTH);
  }

  get chosenCode(): string {
    return this.fundForm.controls.fundCode.value;
  }

  get chosenName(): string | undefined {
    return this.fund?.fundNameTH;
  }

  get chosenCutOff(): string | undefined {
    return this.fundProfile?.purchase?.cutOffTime;
  }

  get heldValueText(): string {
    return formatDecimal(this.valueHeld, 2);
  }

  takeAddressFund(fundCode: string): void {
    // The fill event may have brought it already.
    if (this.fund?.fundCode === fundCode) return;
    const entry = this.userService.userInfo.fundProfile.find((f) => f.fundCode === fundCode);
    if (entry) this.preselect(entry);
  }

  preselect(fund: FundProfileEntry): void {
    this.resetData();
    this.preselectedCode = fund.fundCode;
    const entry = this.userService.userInfo.fundProfile.find((f) => f.fundCode === fund.fundCode);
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
          this.resetData();
          this.paymentChoice = null;
          this.clearPaymentOfRequest();
          this.chooseFund(fund);
        },
      });
    });
  }

  private chooseFund(fund: FundProfileEntry): void {
    this.fund = fund;
    this.subscriptionRequest.fundCode = fund.fundCode;
    void this.loadFund(fund.fundCode);
    this.payment.choose(fund);
  }

  /** Resolves once the fund chosen last has been loaded (or its failure told). */
  async loadFund(code: string): Promise<void> {
    this.holding = findHolding(this.ventiroInvestService.ventiroInvestAccountDetail, code);
    this.valueHeld = this.holding?.marketValue ?? 0;
    await this.fundLoad.load(code);
  }

  private applyFund(code: string, answers: [CutOffTimeResponse, FundProfile]): void {
    const fund = purchaseFund(answers, !!this.holding);
    this.fundProfile = fund.profile;
    this.fundForm.setValue({ fundCode: code });
    this.riskLevel = Number(fund.profile.riskLevel) || 0;
    this.minimum = fund.minimum;
    this.placeholder = fund.placeholder;
    this.messages = {
      amount: fund.amountMessages,
      effectiveDate: { required: 'กรุณาเลือกวันที่รายการมีผล' },
      paymentType: { required: 'กรุณาเลือกประเภทการชำระเงิน' },
      pin: PIN_MESSAGES,
    };
    this.amountField.reset();
    this.purchaseForm.reset({
      amount: '',
      effectiveDate: getEffectiveDate(fund.cutOffTime) ?? '',
      paymentType: '',
      pin: '',
    });
    this.frame?.amountPiece?.clear();
  }

  /** The chosen fund's payment options; none until they arrive. */
  get paymentModel(): PaymentModel | null {
    return this.payment.model;
  }

  /** One tap at a time, and only with a fund chosen: else the client is told to choose one. */
  private withFund(action: () => Promise<unknown>, chosen = this.isFundChosen): Promise<void> {
    return runWithFund(this.taps, this.dialogs, chosen, action);
  }

  async onClickMore(): Promise<void> {
    const profile = this.fundProfile;
    await this.withFund(
      async () => profile && presentPurchaseInformation(this.dialogs, profile),
      this.isFundChosen && !!profile,
    );
  }

  get amountRefusal(): string | null {
    return this.isFundChosen ? null : NO_FUND_MESSAGE;
  }

  async openCalendar(): Promise<void> {
    await this.withFund(async () => {
      const day = await this.dialogs.pickDate(
        'purchase',
        this.purchaseForm.controls.effectiveDate.value,
      );
      if (day) this.purchaseForm.controls.effectiveDate.setValue(day);
    });
  }

  async openPayment(): Promise<void> {
    await this.withFund(async () => {
      const choice = await this.payment.pick(this.dialogs, 'purchase', this.paymentChoice);
      if (!choice) return;
      this.paymentChoice = choice;
      Object.assign(this.subscriptionRequest, {
        paymentType: choice.payment.type,
        bankAccount: choice.bank.accountNo,
        bankCode: choice.bank.code,
        bankName: choice.bank.name,
      });
      this.purchaseForm.controls.paymentType.setValue(paymentChoiceText(choice));
    });
  }

  async submit(): Promise<void> {
    await this.withFund(async () => {
      const message = firstFailingMessage(this.purchaseForm, FIELD_ORDER, this.messages);
      if (message !== null) {
        await this.dialogs.alert(message);
        return;
      }
      if (!(await this.dialogs.passWarnings(this.accountNumber, this.subscriptionRequest.fundCode)))
        return;
      const form = this.purchaseForm.getRawValue();
      Object.assign(this.subscriptionRequest, {
        accountNumber: this.accountNumber,
        amount: form.amount,
        unitHolderId: this.holding?.unitHolderId ?? '',
        pin: form.pin,
        effectiveDate: form.effectiveDate,
        amcCode: this.fund?.amcCode ?? '',
      });
      if (!(await this.dialogs.confirmOrder(this.confirmRows()))) {
        this.subscriptionRequest.pin = '';
        return;
      }
      await this.sendOrder();
    });
  }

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
    if (!alert || isWrongPin(error)) return;
    if ((readOpenApiError(error).message ?? '').includes('cut-off')) return;
    await alert.onDidDismiss();
    this.resetData();
  }

  resetData(): void {
    this.fundLoad.cancel();
    this.payment.clear();
    this.fundForm.reset({ fundCode: '' });
    this.purchaseForm.reset({ amount: '', effectiveDate: '', paymentType: '', pin: '' });
    this.frame?.amountPiece?.clear();
    this.valueHeld = 0;
    this.fund = undefined;
    this.fundProfile = undefined;
    this.holding = undefined;
    this.riskLevel = 0;
    this.placeholder = '';
    this.amountField.reset();
    this.preselectedCode = undefined;
    // The payment fields stay for the next order of this visit.
    const { paymentType, bankAccount, bankCode, bankName } = this.subscriptionRequest;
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
