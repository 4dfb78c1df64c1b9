/*
 * Holds the state the wizard's pages share and turns it, with the current plan, into requests.
 * Each request is wrapped in defer, so plan, account number and model are read when someone
 * subscribes, not when the method is called. An order starts from the plan's target funds, is
 * split into one share per fund, is posted, and comes back with the sent amounts laid over the
 * server's rows. The effective date, by contrast, is asked for the rebalance funds.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject, defer, map, Observable, Subject } from 'rxjs';

import { OPEN_API_URL } from '../../core/config/api-tokens';
import { openApiPath } from '../../core/config/open-api-path';
import { MalformedAnswerError } from '../../core/error/answer-shape';
import { InvestmentEffectiveData } from '../../core/models/investment-effective-data.model';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { RebalanceFund } from '../../core/models/rebalance-plan.model';
import { InitialAssetFund } from '../../core/models/tracking-profile.model';
import { UnitHolderBalance } from '../../core/models/unit-holder-balance.model';
import {
  WealthSubscriptionOrder,
  WealthSubscriptionRequest,
  WealthSubscriptionResponse,
} from '../../core/models/wealth-subscription-request.model';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { ManageInvestmentService } from '../manage-investment.service';
import { PlanAction } from '../../core/models/plan-action.model';
import { WealthOrderResult } from '../../core/models/wealth-order-result.model';
import { splitPlanAmount } from '../split-plan-amount.helper';
import { initialTopupModel, TopupMinimum, TopupModel } from './models/topup-model.model';

/** The step a wizard page asks the shell for. */
export type TopupStepEvent = 'NEXT' | null | '';

/** The one-time top-up of the current plan: the wizard's state and its three requests. */
@Injectable({ providedIn: 'root' })
export class TopupService {
  /**
   * Lasts as long as this service instance; no method here puts it back to its initial values.
   */
  topupModel: TopupModel = initialTopupModel();
  /**
   * Starts with '' and replays its latest value to a late subscriber, so whoever handled or
   * abandoned a 'NEXT' has to replace it.
   */
  readonly childEventEmit = new BehaviorSubject<TopupStepEvent>('');
  readonly childEventEmit$ = this.childEventEmit.asObservable();
  /** Fires when a submission has ended, so the payment form empties its PIN. */
  readonly submissionEnded = new Subject<void>();

  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    private readonly manageInvestmentService: ManageInvestmentService,
    private readonly wealthDetailService: WealthDetailService,
  ) {}

  getMinimumTopupAmount(): Observable<TopupMinimum> {
    return defer(() =>
      this.http.get<TopupMinimum>(
        openApiPath(this.openApiUrl)`/wealth/topup/${this.accountNumber()}/one-time`,
      ),
    );
  }

  /** Dated for the rebalance funds the plan recommends buying into. */
  getEffectiveDateForTopup(): Observable<InvestmentEffectiveData> {
    return defer(() => {
      // A recommended share of 0 drops out here: of 30, 0 and 70, the first and third funds are
      // sent.
      const codes = this.getRebalanceFunds()
        .filter((fund) => fund.percentRecommend > 0)
        .map((fund) => fund.fundCode);
      return this.wealthDetailService.getWealthEffectiveDate$(
        1,
        codes,
        this.wealthDetailService.getFirstOfNextMonthDate(new Date()),
        this.wealthDetailService.calculateCurrentEffectiveDateOfNextYear(),
      );
    });
  }

  getRebalanceFunds(): RebalanceFund[] {
    // Without a plan or a rebalance part the list is empty, so callers need no null check.
    return (this.plan()?.rebalancePlan?.assets ?? []).flatMap((asset) => asset.funds);
  }

  getTrackingProfileFunds(): InitialAssetFund[] {
    return (this.plan()?.trackingProfile?.initialAssets ?? []).flatMap((asset) => asset.funds);
  }

  getUnitHolderBalances(fundCode: string): Pick<UnitHolderBalance, 'unitHolderId'> {
    const holdings = this.plan()?.currentPort?.unitHolderBalances ?? [];
    // The first holding of the fund wins. A fund not held yet gives an empty id, and its order
    // goes out with that.
    return holdings.find((holding) => holding.fundCode === fundCode) ?? { unitHolderId: '' };
  }

  /**
   * One order per fund. The shares are in 0.01 baht and the last fund takes the remainder, so
   * the orders add up to the amount.
   */
  getSubscriptionOrderList(amount: number, funds: InitialAssetFund[]): WealthSubscriptionOrder[] {
    // A missing percentage counts as 0. The shares come back in the order of the funds, and the
    // mapping below pairs them by index, so neither list may be sorted or filtered in between.
    const shares = splitPlanAmount(
      amount,
      funds.map((fund) => fund.allocatedPercent ?? 0),
    );
    return funds.map((fund, i) => ({
      amount: shares[i],
      fundCode: fund.fundCode,
      unitHolderId: this.getUnitHolderBalances(fund.fundCode).unitHolderId,
    }));
  }

  /** The orders of a top-up: the target funds above 0 %. */
  getTopupOrders(amount: number = this.topupModel.amount): WealthSubscriptionOrder[] {
    // Filtering has to come before the split: the last fund takes the remainder, so a 0 % fund at
    // the end could otherwise be ordered with a stray satang. For 100.01 at 33.33, 33.33 and 33.34
    // % the orders are 33.33, 33.33 and 33.35.
    const funds = this.getTrackingProfileFunds().filter((fund) => (fund.allocatedPercent ?? 0) > 0);
    return this.getSubscriptionOrderList(amount, funds);
  }

  subscriptionTopupOneTimes(): Observable<WealthOrderResult> {
    return defer(() => {
      const model = this.topupModel;
      // The same list goes into the body and into the mapping of the answer, so the result shows
      // what was sent even if the model changes meanwhile.
      const orderList = this.getTopupOrders(model.amount);
      const body: WealthSubscriptionRequest = {
        acceptComplexFund: true,
        acceptFxRisk: true,
        acceptRiskProfile: true,
        accountNumber: this.accountNumber(),
        bankAccount: model.payment.bankAccount,
        bankCode: model.payment.bankCode,
        dca: null,
        equityAccount: '',
        paymentType: model.payment.paymentType,
        pin: model.payment.pin,
        subscription: { effectiveDate: model.effectiveDate, orderList },
        wealthLog: PlanAction.TOP_UP,
      };
      // An empty body arrives as null; the optional access passes it on as undefined, which
      // withSentAmounts refuses.
      return this.http
        .post<WealthSubscriptionResponse>(openApiPath(this.openApiUrl)`/wealth/subscription`, body)
        .pipe(map((answer) => withSentAmounts(answer?.subscription, orderList)));
    });
  }

  private plan(): PlanDetail | undefined {
    return this.manageInvestmentService.plan;
  }

  private accountNumber(): string {
    return this.plan()?.accountNumber ?? '';
  }
}

/** The rows of the funds that were sent take the sent amounts; the others keep the server's. */
export function withSentAmounts(
  result: WealthOrderResult | null | undefined,
  orders: WealthSubscriptionOrder[],
): WealthOrderResult {
  // Without what a success carries nobody knows whether the orders were booked.
  if (!result || !Array.isArray(result.orderStatusList)) {
    // Thrown inside map, this reaches the subscriber's error handler, so no result page opens on
    // such an answer.
    throw new MalformedAnswerError('top-up one-time result');
  }
  return {
    ...result,
    orderStatusList: result.orderStatusList.map((row) => {
      // Matched by fund code alone, which fits a list with one order per target fund; the first
      // match counts.
      const sent = orders.find((order) => order.fundCode === row.fundCode);
      return sent ? { ...row, amount: sent.amount } : row;
    }),
  };
}
