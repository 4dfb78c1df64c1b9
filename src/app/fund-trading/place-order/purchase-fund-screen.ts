import { Directive, ViewChild } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { LoadingService } from '../../core/loading/loading.service';
import { FundProfile } from '../../core/models/fund-profile.model';
import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { PaymentModel } from '../../core/models/payment-model.model';
import { PaymentSide } from '../../core/models/payment-side.model';
import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';
import { PaymentService } from '../../core/services/payment.service';
import { UserService } from '../../core/services/user.service';
import { VentiroInvestService } from '../../core/services/ventiro-invest.service';
import { Validator } from '../../core/validator/validator.service';
import { amcDisplayName } from '../../shared/format/amc-name.helper';
import { formatDecimal } from '../../shared/format/amount-format.helper';
import { OneAtATime } from '../../shared/one-at-a-time/one-at-a-time';
import { OrderAmountField } from '../../shared/order-amount/order-amount-field';
import { NO_FUND_MESSAGE } from '../../shared/order-dialogs/order-failure';
import { FundLoad } from './fund-load.helper';
import { CutOffTimeResponse } from './models/cut-off-time.model';
import { PaymentChoice, paymentChoiceText } from './models/payment-choice.model';
import { OrderDialogService } from './order-dialog.service';
import { requiredText } from './order-form/order-controls';
import { OrderFormFrameComponent } from './order-form/order-form-frame.component';
import { OrderScreenLook } from './order-form/order-screen-look';
import { OrderFundPickScreen } from './order-form/order-screen-parts';
import { PaymentLookup, sidePaymentLookup } from './payment-lookup';
import { PlaceOrderService } from './place-order.service';
import { PurchaseFund, purchaseFund, purchaseFundLoad } from './purchase-fund';
import { fundRiskPicture } from './rules/fund-risk-picture';
import { screenAccountNumber } from './rules/order-account';
import { findHolding } from './rules/order-minimum';

/**
 * What the buy and regular-savings screens share: the chosen fund, its holding and minimum, its
 * load and its payment options, and the fund pick's view of them. Each screen applies the loaded
 * fund to its own form.
 */
@Directive()
export abstract class PurchaseFundScreen implements OrderFundPickScreen {
  /** The screen's buttons that open a dialog or send an order: one at a time. */
  protected readonly taps = new OneAtATime();
  @ViewChild(OrderFormFrameComponent) protected frame?: OrderFormFrameComponent;
  abstract readonly look: OrderScreenLook;
  abstract readonly riskLevel: number | undefined;
  readonly amountHeading = 'ระบุจำนวนเงิน(บาท)';

  readonly fundProfileFormGroup = new FormGroup({
    fundCode: requiredText(),
  });
  fundSearchDetail?: FundProfileEntry;
  fundProfile?: FundProfile;
  unitHolderBalance?: UnitHolderBalance;
  amountInport = 0;
  minimumAmount = 0;
  minimumAmountPlaceHolder = '';
  paymentChoice: PaymentChoice | null = null;
  readonly amountField: OrderAmountField;
  protected readonly payment: PaymentLookup;
  protected readonly fundLoad: FundLoad<[CutOffTimeResponse, FundProfile]>;

  constructor(
    protected readonly userService: UserService,
    protected readonly ventiroInvestService: VentiroInvestService,
    placeOrderService: PlaceOrderService,
    paymentService: PaymentService,
    protected readonly loadingService: LoadingService,
    readonly dialogs: OrderDialogService,
    validator: Validator,
  ) {
    this.amountField = new OrderAmountField(validator, 2);
    this.payment = sidePaymentLookup(paymentService, this, PaymentSide.purchase);
    this.fundLoad = purchaseFundLoad(
      loadingService,
      placeOrderService,
      ventiroInvestService,
      dialogs,
      (code, answers) => this.applyFund(code, answers),
      (code) => this.forgetFund(code),
    );
  }

  /** Read at each use: the cached account entry may arrive after the screen was created. */
  get accountNumber(): string {
    return screenAccountNumber(this.ventiroInvestService, this.userService);
  }

  get isFundChosen(): boolean {
    return this.fundProfileFormGroup.valid;
  }

  get riskPicture(): string {
    return fundRiskPicture(this.fundProfile?.riskLevel);
  }

  get amcName(): string {
    return amcDisplayName(this.fundSearchDetail?.amcNameTH);
  }

  get chosenCode(): string {
    return this.fundProfileFormGroup.controls.fundCode.value;
  }

  get chosenName(): string | undefined {
    return this.fundSearchDetail?.fundNameTH;
  }

  get chosenCutOff(): string | undefined {
    return this.fundProfile?.purchase?.cutOffTime;
  }

  get heldValueText(): string {
    return formatDecimal(this.amountInport, 2);
  }

  /** The chosen fund's payment options; none until they arrive. */
  get paymentModel(): PaymentModel | null {
    return this.payment.model;
  }

  get amountRefusal(): string | null {
    return this.isFundChosen ? null : NO_FUND_MESSAGE;
  }

  abstract onClickMore(): Promise<void>;

  /** Resolves once the fund chosen last has been loaded (or its failure told). */
  async mapFundInfoWithSearchResult(code: string): Promise<void> {
    this.unitHolderBalance = findHolding(
      this.ventiroInvestService.ventiroInvestAccountDetail,
      code,
    );
    this.amountInport = this.unitHolderBalance?.marketValue ?? 0;
    await this.fundLoad.load(code);
  }

  /** Without a chosen fund the client is told to choose one. */
  protected async isEmptyFundCode(chosen = this.isFundChosen): Promise<boolean> {
    if (chosen) return false;
    await this.dialogs.alert(NO_FUND_MESSAGE);
    return true;
  }

  /** One tap at a time, and only with a fund chosen. */
  protected withFund(action: () => Promise<unknown>, chosen = this.isFundChosen): Promise<void> {
    return this.taps.run(async () => {
      if (!(await this.isEmptyFundCode(chosen))) await action();
    });
  }

  /** The payment dialogs of the `kind`; a choice is kept and shown in `field`, `take` adds it. */
  protected async pickPayment(
    kind: 'purchase' | 'dca',
    field: FormControl<string>,
    take: (choice: PaymentChoice) => void,
  ): Promise<void> {
    await this.withFund(async () => {
      const choice = await this.payment.pick(this.dialogs, kind, this.paymentChoice);
      if (!choice) return;
      this.paymentChoice = choice;
      take(choice);
      field.setValue(paymentChoiceText(choice));
    });
  }

  /** A failed load of the fund still chosen. */
  protected abstract forgetFund(code: string): void;
  /** The loaded fund on the screen's form. */
  protected abstract fundApplied(fund: PurchaseFund): void;

  private applyFund(code: string, answers: [CutOffTimeResponse, FundProfile]): void {
    const fund = purchaseFund(answers, !!this.unitHolderBalance);
    this.fundProfile = fund.profile;
    this.fundProfileFormGroup.setValue({ fundCode: code });
    this.minimumAmount = fund.minimum;
    this.minimumAmountPlaceHolder = fund.placeholder;
    this.fundApplied(fund);
  }
}
