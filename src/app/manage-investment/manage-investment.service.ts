/*
 * Holds the current plan of an account in memory and turns it, together with what the user chose,
 * into the HTTP calls that preview, place and cancel orders. Most calls are wrapped in `defer`, so
 * plan and account number are read when a caller subscribes, and a missing plan arrives as an
 * error of the stream. Rebalancing depends on shared fields: the preview, the effective dates and
 * the ATS bank list must be in place before the final request is built from them. Termination
 * chains cancelling, selling and closing, and remembers accepted steps so that a retry resumes
 * where the last attempt stopped.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { concatMap, defer, map, Observable, of, switchMap, tap } from 'rxjs';

import { OPEN_API_URL } from '../core/config/api-tokens';
import { OpenApiPath, openApiPath } from '../core/config/open-api-path';
import { isRecord, MalformedAnswerError } from '../core/error/answer-shape';
import { isOrderOutcomeUnknown } from '../core/error/order-outcome';
import { AtsBankFund, AtsBankListResponse } from '../core/models/ats-bank-list.model';
import { PaymentInfo } from '../core/models/payment-info.model';
import { OrderSide, orderTypeOfSide } from '../core/models/payment-side.model';
import { PlanDetail } from '../core/models/plan-detail.model';
import { PortAsset } from '../core/models/port-asset.model';
import { InitialAsset } from '../core/models/tracking-profile.model';
import {
  WealthSubscriptionRequest,
  WealthSubscriptionResponse,
} from '../core/models/wealth-subscription-request.model';
import { UserService } from '../core/services/user.service';
import { FundOrderStatus } from '../shared/order-dialogs/models/fund-order-status.model';
import { OrderWealthResponse } from '../shared/order-dialogs/models/order-wealth-response.model';
import { AdjustOrderRequest, AdjustOrders } from './models/adjust-orders.model';
import {
  CancellableOrder,
  CancellableOrdersRequest,
  CancellableOrdersResponse,
} from './models/cancellable-order.model';
import { KeyedResult, ResultKey } from './models/keyed-result.model';
import { MultiCancelOrder } from './models/multi-cancel-request.model';
import { PlanAction, WealthLog } from '../core/models/plan-action.model';
import {
  RebalanceEffectiveDates,
  RebalanceEffectiveDatesRequest,
} from './models/rebalance-effective-dates.model';
import { StrategyPlanResponse } from '../core/models/strategy-plan.model';
import { WealthOrderResult } from '../core/models/wealth-order-result.model';
import {
  RebalancePurchaseOrder,
  RebalanceRedemptionOrder,
  WealthRebalanceRequest,
} from './models/wealth-rebalance-request.model';
import { OrderStatusService } from './order-status.service';
import {
  isOrderResult,
  requireFilledRecord,
  hasEffectiveDate,
  requireOrderResult,
  requireReadable,
  UnreadableAnswerError,
} from './plan-answer';
import { PlanOrderRefusedError } from '../core/error/plan-order-refused.error';
import { splitPlanAmount } from './split-plan-amount.helper';
import { WithdrawDetail } from './withdrawal/models/withdraw-detail.model';
import { WithdrawalService } from './withdrawal/withdrawal.service';

/**
 * Compared exactly, including case; an order with any other status is left out of cancellations
 * and of the check for a booked sale.
 */
const PROCESSING = 'Processing';

/** What one termination of a plan account has had accepted so far. */
interface TerminationProgress {
  /**
   * Progress counts only for this account; `terminationOf` starts a new record when the current
   * plan has another one.
   */
  account: string;
  /**
   * Set once the multi-cancel was accepted. A retry must then skip that step, because the
   * processing list may by now hold the redemptions of the sale itself.
   */
  ordersCancelled: boolean;
  /**
   * Set when the sale was accepted, or when a later look at the order lists found it booked.
   */
  sold: boolean;
  /** The sale's answer was lost: it may have been booked. */
  saleUncertain: boolean;
}

/** A refusal inside an accepted answer counts as a failure of the whole step. */
function requireAccepted<T>(answer: T): T {
  // The answer is only viewed as an order result, not checked to be one: null, or an answer
  // without `failCount`, passes through unchanged.
  const result = answer as Partial<WealthOrderResult> | null;
  if (result && typeof result === 'object' && (result.failCount ?? 0) > 0) {
    // The first unsuccessful row supplies the message. With `failCount` 1 and rows [accepted,
    // refused "X"], the error carries "X"; when no row is marked as failed it carries an empty
    // text.
    const refused = (result.orderStatusList ?? []).find((row) => !row.isSuccess);
    throw new PlanOrderRefusedError(refused?.message ?? '');
  }
  return answer;
}

/**
 * The current plan of the plan pages, and the client that sends its orders: rebalancing, new
 * regular savings, cancellations, withdrawals and the termination of the plan.
 */
@Injectable({ providedIn: 'root' })
export class ManageInvestmentService {
  /**
   * Funds to buy and to redeem. `getAdjustOrders$` returns such a preview but does not store it,
   * so the caller has to assign it here before asking for effective dates or building the
   * rebalance request.
   */
  adjustOrders?: AdjustOrders;
  /**
   * Filled by `getRebalanceEffectiveDate$` and read by `buildRebalanceRequest`; after a failed
   * call the previous value stays.
   */
  effectiveDatesRebalance?: RebalanceEffectiveDates;
  /**
   * Filled by `getATSBankList`; needed only when a rebalance is paid by ATS, to find the account
   * that receives each redemption.
   */
  atsBankFundList?: AtsBankFund[];

  /**
   * Written only through the `plan` setter, so that holdings get their fund names before other
   * methods read them.
   */
  private planDetail?: PlanDetail;
  /** The termination under way; cleared once its plan cancel was accepted. */
  private termination?: TerminationProgress;

  constructor(
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    private readonly userService: UserService,
    private readonly http: HttpClient,
    private readonly orderStatusService: OrderStatusService,
    private readonly withdrawalService: WithdrawalService,
  ) {}

  /** The current plan with its `accountNumber`; unset until the shell first loads one. */
  get plan(): PlanDetail | undefined {
    return this.planDetail;
  }

  /** Stores the record itself, its holdings in a fresh list of the same objects, named. */
  set plan(plan: PlanDetail | undefined) {
    if (plan?.currentPort) {
      const funds = this.userService.userInfo.fundProfile ?? [];
      // The list is replaced but the holding objects are changed in place, so whoever else holds
      // this record sees the names too. A missing list becomes an empty one.
      plan.currentPort.unitHolderBalances = (plan.currentPort.unitHolderBalances ?? []).map(
        (holding) => {
          const fund = funds.find((entry) => entry.fundCode === holding.fundCode);
          // A holding whose fund is not in the profile keeps the name it came with.
          if (fund) holding.fundNameTH = fund.fundNameTH;
          return holding;
        },
      );
    }
    this.planDetail = plan;
  }

  /** Builds the asset classes of a plan record (the current plan by default) and stores it. */
  mappingDataOnWealthAccount(record: PlanDetail | undefined = this.planDetail): void {
    if (!record) return;
    const funds = this.userService.userInfo.fundProfile ?? [];
    const holdings = record.currentPort?.unitHolderBalances ?? [];
    const assets: PortAsset[] = (record.rebalancePlan?.assets ?? []).map((asset) => {
      // Holdings are grouped by the funds the rebalance plan lists for each asset class. A holding
      // whose fund is in no class appears in none of them; one listed in two classes appears in
      // both, as the same object.
      const codes = new Set(asset.funds.map((fund) => fund.fundCode));
      const held = holdings.filter((holding) => codes.has(holding.fundCode));
      for (const holding of held) {
        // Unlike the fund name, the code is always overwritten, with an empty string when the fund
        // is unknown.
        holding.amcCode = funds.find((entry) => entry.fundCode === holding.fundCode)?.amcCode ?? '';
      }
      return {
        assetClass: asset.assetClass,
        assetClassColor: asset.assetClassColor,
        currentPercent: asset.currentPercent,
        unitHolderBalances: held,
      };
    });
    if (record.currentPort) record.currentPort.assets = assets;
    // Goes through the setter, which also names the holdings. It keeps the same holding objects,
    // so the lists built above stay in step with the port's own list.
    this.plan = record;
  }

  /**
   * A missing plan, goal or monthly amount counts as 0 and gives false.
   */
  hasDca(): boolean {
    return (this.planDetail?.goalSetting?.amountPerMonth ?? 0) > 0;
  }

  // ---- order lists ----

  /** The plan account's order lists, from the cache unless `fresh` or another account's. */
  getOrderWealth(fresh = false): Observable<OrderWealthResponse> {
    // The account is read per subscription, so an observable kept across a change of plan asks for
    // the new plan's orders.
    return defer(() => {
      const account = this.accountNumber();
      const cached = this.orderStatusService.orderStatusDetail;
      // The cache belongs to `OrderStatusService` and carries its account, which keeps one plan's
      // orders from being shown or cancelled under another.
      if (!fresh && cached.account === account) return of(cached.orderStatus);
      return this.http.get<OrderWealthResponse | null>(this.path`/orders/wealth/${account}`).pipe(
        map((answer) => {
          // An unreadable list would cancel nothing and let the plan end with its orders.
          if (!isRecord(answer)) throw new UnreadableAnswerError('order lists');
          return answer;
        }),
        tap(
          (answer) =>
            (this.orderStatusService.orderStatusDetail = { account, orderStatus: answer }),
        ),
      );
    });
  }

  /** Processing orders of `schedule`, then of `current` when asked; `previous` is never read. */
  getProcessingPurchaseOrder(orders: OrderWealthResponse, current = true): FundOrderStatus[] {
    // With `current` false only the scheduled list is searched. Missing lists, transactions or
    // orders at any level count as empty.
    const lists = [orders.schedule ?? [], ...(current ? [orders.current ?? []] : [])];
    return lists.flatMap((groups) =>
      groups.flatMap((group) =>
        (group.transactions ?? []).flatMap((transaction) =>
          (transaction.orders ?? []).filter((order) => order.status === PROCESSING),
        ),
      ),
    );
  }

  /**
   * One id per processing order, so an id repeats when several orders share a transaction. The
   * lists may come from the cache, since no fresh read is asked for.
   */
  getProcessingPurchaseOrderTransactionIds$(options: {
    current: boolean;
  }): Observable<(string | number)[]> {
    return this.getOrderWealth().pipe(
      map((orders) =>
        this.getProcessingPurchaseOrder(orders, options.current).map((o) => o.transactionId),
      ),
    );
  }

  getOrdersWithFilters$(): Observable<CancellableOrdersResponse> {
    return defer(() => {
      const body: CancellableOrdersRequest = { canCancel: true, type: 'WCA' };
      return this.http.post<CancellableOrdersResponse>(
        this.path`/orders/${this.accountNumber()}`,
        body,
      );
    });
  }

  // ---- regular savings ----

  cancelOrders$(
    payment: { pin: string },
    selected: { orders: CancellableOrder[] },
    wealthLog: WealthLog,
  ): Observable<KeyedResult<WealthOrderResult>> {
    // `requireAccepted` is not applied here, unlike in the termination: the result goes to the
    // caller under its key, with its success and failure counts.
    return defer(() => {
      const body = {
        accountNumber: this.accountNumber(),
        orders: selected.orders.map((order) => this.cancelRef(order)),
        pin: payment.pin,
        wealthLog,
      };
      return this.http.post<unknown>(this.path`/orders/multi/cancel`, body).pipe(
        requireOrderResult('order cancellation'),
        map((data) => ({ key: ResultKey.cancelOrder, data })),
      );
    });
  }

  /**
   * `validTo` comes before `validFrom`, and both are strings, so swapping them at a call would
   * still compile.
   */
  subscriptionDca$(
    payment: PaymentInfo,
    amount: number,
    everyDate: number,
    validTo: string,
    validFrom: string,
    assets: InitialAsset[],
    effectiveDateList: string[],
    wealthLog: WealthLog,
  ): Observable<KeyedResult<WealthOrderResult | null>> {
    return defer(() => {
      const holdings = this.planDetail?.currentPort?.unitHolderBalances ?? [];
      // Funds with no share are dropped before the split, so that amounts and funds keep the same
      // positions. With A 60, B 0 and C 40 the shares passed on are [60, 40]; `amounts[0]` goes to
      // A and `amounts[1]` to C.
      const funds = assets.flatMap((asset) =>
        asset.funds.filter((fund) => (fund.allocatedPercent ?? 0) > 0),
      );
      const amounts = splitPlanAmount(
        amount,
        funds.map((fund) => fund.allocatedPercent ?? 0),
      );
      const orderList = funds.map((fund, index) => ({
        amount: amounts[index],
        fundCode: fund.fundCode,
        unitHolderId: holdings.find((h) => h.fundCode === fund.fundCode)?.unitHolderId ?? '',
      }));
      const body: WealthSubscriptionRequest = {
        acceptComplexFund: true,
        acceptFxRisk: true,
        acceptRiskProfile: true,
        accountNumber: this.accountNumber(),
        bankAccount: payment.bankAccount,
        bankCode: payment.bankCode,
        dca: { effectiveDateList, everyDate, orderList, validFrom, validTo },
        equityAccount: '',
        paymentType: payment.paymentType,
        pin: payment.pin,
        subscription: null,
        wealthLog,
      };
      return this.http
        .post<WealthSubscriptionResponse | null>(this.path`/wealth/subscription`, body)
        .pipe(
          map((answer) => {
            const dca = answer?.dca;
            // The regular-savings part of the answer is what counts; an answer without a usable
            // one fails the call instead of passing as an accepted order.
            if (!isOrderResult(dca)) throw new MalformedAnswerError('regular-savings order');
            const data = {
              ...dca,
              orderStatusList: (dca.orderStatusList ?? []).map((row) => {
                // Rows are matched by fund code, not by position, and get the amount that was
                // sent. If 600 was ordered for A, the row for A shows 600; a row for a fund that
                // was not ordered stays as it came.
                const order = orderList.find((entry) => entry.fundCode === row.fundCode);
                return order ? { ...row, amount: order.amount } : row;
              }),
            };
            return { key: ResultKey.subscriptionDCA, data };
          }),
        );
    });
  }

  // ---- rebalancing ----

  getAdjustOrders$(): Observable<AdjustOrders> {
    // Only funds with a recommended share above 0 are sent as targets. Without a plan the call
    // ends in an error before any request is made.
    return defer(() => {
      const body: AdjustOrderRequest = {
        accountNo: this.accountNumber(),
        target: (this.requirePlan().rebalancePlan?.assets ?? []).flatMap((asset) =>
          asset.funds
            .filter((fund) => fund.percentRecommend > 0)
            .map((fund) => ({ fundCode: fund.fundCode, percentRecommend: fund.percentRecommend })),
        ),
      };
      return this.http.post<AdjustOrders | null>(this.path`/wealth/adjustOrder`, body).pipe(
        map((answer) => {
          // Without both lists the preview would show a plan with nothing to rebalance.
          if (!Array.isArray(answer?.fundsPurchase) || !Array.isArray(answer?.fundsRedeem))
            throw new UnreadableAnswerError('rebalancing preview');
          return answer;
        }),
      );
    });
  }

  /**
   * In the address the risk level comes before the plan name, the reverse of the parameters. No
   * current plan is needed.
   */
  getPlan$(planName: string, riskLevel: number | string): Observable<StrategyPlanResponse> {
    return this.http.get<StrategyPlanResponse>(this.path`/wealth/plan/${riskLevel}/${planName}`);
  }

  getRebalanceEffectiveDate$(): Observable<RebalanceEffectiveDates> {
    return defer(() => {
      // Both code lists are taken from `adjustOrders`, so that field must hold the preview first;
      // while it is unset both lists go out empty.
      const orders = this.adjustOrders;
      const body: RebalanceEffectiveDatesRequest = {
        hasRedemptionFundCodes: true,
        redemption: { fundCodeList: (orders?.fundsRedeem ?? []).map((entry) => entry.fundCode) },
        subscription: {
          fundCodeList: (orders?.fundsPurchase ?? []).map((entry) => entry.fundCode),
        },
      };
      return this.http.post<unknown>(this.path`/wealth/effective-dates-rebalance`, body).pipe(
        requireReadable<RebalanceEffectiveDates>(
          'rebalancing effective dates',
          (answer) =>
            hasEffectiveDate(answer, 'subscription') && hasEffectiveDate(answer, 'redemption'),
        ),
        tap((dates) => (this.effectiveDatesRebalance = dates)),
      );
    });
  }

  /**
   * Reads the port's asset classes rather than its plain holdings, so `mappingDataOnWealthAccount`
   * has to have run if the record came without them. Holdings outside every class are left out.
   */
  getCurrentFunds(): { fundCode: string; unitHolderId: string }[] {
    return (this.planDetail?.currentPort?.assets ?? []).flatMap((asset) =>
      asset.unitHolderBalances.map((holding) => ({
        fundCode: holding.fundCode,
        unitHolderId: holding.unitHolderId,
      })),
    );
  }

  getATSBankList(): Observable<AtsBankFund[]> {
    return defer(() => {
      const body = { accountNumber: this.accountNumber(), funds: this.getCurrentFunds() };
      return this.http.post<unknown>(this.path`/ats-bank-list`, body).pipe(
        requireReadable<AtsBankListResponse>(
          'ATS bank list',
          (answer) => isRecord(answer) && Array.isArray(answer['funds']),
        ),
        map((answer) => answer.funds ?? []),
        tap((funds) => (this.atsBankFundList = funds)),
      );
    });
  }

  saveWealthRebalance$(payment: PaymentInfo): Observable<KeyedResult<WealthOrderResult>> {
    return defer(() => {
      // Built on subscription, so it uses the preview, dates and bank list as they stand at that
      // moment.
      const body = this.buildRebalanceRequest(payment);
      return this.http.post<unknown>(this.path`/wealth/rebalance`, body).pipe(
        requireOrderResult('rebalance'),
        map((data) => ({ key: ResultKey.saveWealthRebalance, data })),
      );
    });
  }

  /**
   * Joins the stored preview, dates and bank list with the payment. It sends nothing and does not
   * check that the earlier calls were made: a missing preview gives empty order lists, missing
   * dates give empty strings. It throws when there is no current plan.
   */
  buildRebalanceRequest(payment: PaymentInfo): WealthRebalanceRequest {
    const orders = this.adjustOrders;
    const dates = this.effectiveDatesRebalance;
    const ats = payment.paymentType === 'ATS';
    const subscription = (orders?.fundsPurchase ?? []).map((entry): RebalancePurchaseOrder => ({
      amount: entry.rebalanceAmount ?? 0,
      fundCode: entry.fundCode ?? '',
      unitHolderId: entry.unitHolderId ?? '',
      bankAccount: payment.bankAccount || '',
      bankCode: payment.bankCode || '',
      equityAccount: '',
      paymentType: payment.paymentType,
      effectiveDate: dates?.subscription?.effectiveDate ?? '',
    }));
    const redemption = (orders?.fundsRedeem ?? []).map((entry): RebalanceRedemptionOrder => {
      // For ATS the money goes to the fund's default redemption account: with two accounts of
      // which the second is marked default, the second one's number and code are sent. No matching
      // fund or no default gives null for both.
      const account = ats
        ? this.atsBankFundList
            ?.find((fund) => fund.code === entry.fundCode)
            ?.redemptionBankAccounts?.find((bank) => bank.isDefault)
        : undefined;
      return {
        amount: entry.rebalanceAmount ?? 0,
        fundCode: entry.fundCode ?? '',
        unitHolderId: entry.unitHolderId ?? '',
        bankAccount: account?.number ?? null,
        bankCode: account?.code ?? null,
        paymentType: ats ? 'ATS' : 'AUTO',
        effectiveDate: dates?.redemption?.effectiveDate ?? '',
      };
    });
    return {
      accountNumber: this.accountNumber(),
      pin: payment.pin,
      redemption: { orderList: redemption },
      subscription: { isAcceptFxRisk: true, isAcceptRiskProfile: true, orderList: subscription },
      wealthLog: PlanAction.REBALANCE,
    };
  }

  // ---- termination ----

  /**
   * Ends the plan step by step, each after the previous one was accepted: cancel the processing
   * orders (listed afresh, before the sale adds its own), sell the given rows (the holdings the
   * client was shown), cancel the plan. A step that an earlier attempt on the same account got
   * accepted is not sent again, so a retry never cancels or repeats that attempt's sale.
   * Yields the replies of the steps this attempt sent, in the order sale, multi-cancel, plan cancel.
   */
  cancleWealthAccount$(pin: string, rows: WithdrawDetail[]): Observable<unknown[]> {
    return defer(() => {
      // Taken per subscription, so subscribing again to the same observable also resumes from the
      // recorded progress. The steps below change this very object.
      const progress = this.terminationOf(this.accountNumber());
      // Null stands for a step not sent this time; it still has to be emitted, because the next
      // step waits for a value.
      const cancel$: Observable<WealthOrderResult | null> = progress.ordersCancelled
        ? of(null)
        : this.cancleOrders$(pin).pipe(
            map((cancelled) => requireAccepted(cancelled)),
            tap(() => (progress.ordersCancelled = true)),
          );
      const sale$: Observable<WealthOrderResult | null> =
        progress.sold || !rows.length ? of(null) : this.saleOnce$(progress, rows, pin);
      // The nesting keeps the order: each inner request is subscribed to only after the step
      // before it emitted, and an error at one step keeps the later ones from being sent.
      return cancel$.pipe(
        concatMap((cancelled) =>
          sale$.pipe(
            concatMap((sold) =>
              this.canclePlan$(pin).pipe(
                tap(() => (this.termination = undefined)),
                map((ended) => [sold, cancelled, ended].filter((reply) => reply !== null)),
              ),
            ),
          ),
        ),
      );
    });
  }

  /** The whole of each row, sold; every row must be accepted before the plan may end. */
  private sellRows$(rows: WithdrawDetail[], pin: string): Observable<WealthOrderResult> {
    // Works on copies, so the rows shown to the user keep their own amount. The full market value
    // is sent along with the redeem-all mark.
    const whole = rows.map((row) => ({ ...row, isRedeemAll: true, amount: row.marketValue }));
    return this.onWithdraw(whole, pin).pipe(
      map((sold) => {
        requireAccepted(sold);
        // No reported failure is not enough: for 3 rows, a reply with `failCount` 0 and
        // `successCount` 2 is still treated as refused, since one holding is unaccounted for.
        if ((sold?.successCount ?? 0) < rows.length) throw new PlanOrderRefusedError('');
        return sold;
      }),
    );
  }

  /**
   * The sale, sent only when no earlier attempt may have booked it: after a lost answer the order
   * list decides. The processing orders were cancelled before the sale, so a processing
   * redemption of a row's holding is that sale's.
   */
  private saleOnce$(
    progress: TerminationProgress,
    rows: WithdrawDetail[],
    pin: string,
  ): Observable<WealthOrderResult | null> {
    // Only prepared here; nothing is sent until it is subscribed to, which lets the order lists be
    // read first.
    const send$ = this.sellRows$(rows, pin).pipe(
      tap({
        next: () => (progress.sold = true),
        // Overwritten at each failed send. An error whose outcome is known clears the doubt, so
        // the next attempt sends without looking at the order lists.
        error: (error: unknown) => (progress.saleUncertain = isOrderOutcomeUnknown(error)),
      }),
    );
    if (!progress.saleUncertain) return send$;
    // The lists must be read afresh, as a cached copy may date from before the sale. If this read
    // fails, the doubt remains and the next attempt looks again.
    return this.getOrderWealth(true).pipe(
      concatMap((lists) => {
        // An order without a holder id matches on fund code alone. For a row of fund A with holder
        // 1, a processing redemption of A with no holder or with holder 1 matches; one with holder
        // 2 does not.
        const booked = this.getProcessingPurchaseOrder(lists, true).some(
          (order) =>
            order.side === 'Redeem' &&
            rows.some(
              (row) =>
                row.fundCode === order.fundCode &&
                (!order.unitHolderId || order.unitHolderId === row.unitHolderId),
            ),
        );
        if (!booked) return send$;
        // Recorded by hand, because the `tap` on the request does not run on this path; later
        // attempts then skip both the sale and this check.
        progress.sold = true;
        return of(null);
      }),
    );
  }

  private terminationOf(account: string): TerminationProgress {
    // Only one termination is remembered at a time. Starting one for another account discards the
    // earlier record, and returning to the first account begins with all steps open.
    if (this.termination?.account !== account) {
      this.termination = { account, ordersCancelled: false, sold: false, saleUncertain: false };
    }
    return this.termination;
  }

  /**
   * Fetches the rows itself and sells them in full, with the same acceptance checks as the
   * termination. It does not touch the recorded termination progress.
   */
  sellWealthFunds$(pin: string): Observable<WealthOrderResult> {
    return this.getWithdrawDetail$().pipe(switchMap((rows) => this.sellRows$(rows, pin)));
  }

  getWithdrawDetail$(): Observable<WithdrawDetail[]> {
    // `defer` turns the exception for a missing plan into an error of the stream, which
    // subscribers can handle like a failed request.
    return defer(() => this.withdrawalService.withdrawDetailOf$(this.requirePlan()));
  }

  /**
   * Sends the rows as given, partial amounts included; `sellRows$` uses it with rows already
   * marked as whole.
   */
  onWithdraw(rows: WithdrawDetail[], pin: string): Observable<WealthOrderResult> {
    return defer(() => this.withdrawalService.withdrawFrom$(this.accountNumber(), rows, pin));
  }

  /**
   * Cancels every processing order of the plan, each with the code of its own side: the
   * multi-order cancellation takes an order's type by its side, as the regular-savings
   * cancellation sends it, and a redemption sent as a purchase could be refused for good.
   */
  cancleOrders$(pin: string): Observable<WealthOrderResult> {
    // Read afresh, so that orders placed since the last cached read are cancelled too.
    return this.getOrderWealth(true).pipe(
      switchMap((lists) => {
        const body = {
          accountNumber: this.accountNumber(),
          wealthLog: PlanAction.TERMINATE_PLAN,
          pin,
          orders: this.getProcessingPurchaseOrder(lists, true).map((o) => this.cancelRef(o)),
        };
        return this.http
          .post<unknown>(this.path`/orders/multi/cancel`, body)
          .pipe(requireOrderResult('order cancellation'));
      }),
    );
  }

  /**
   * Checks neither open orders nor holdings itself; `cancleWealthAccount$` is what places it after
   * the cancellation and the sale.
   */
  canclePlan$(pin: string): Observable<unknown> {
    return defer(() =>
      this.http
        .post<unknown>(this.path`/wealth/plan/cancel`, {
          accountNumber: this.accountNumber(),
          pin,
        })
        .pipe(requireFilledRecord('plan cancellation')),
    );
  }

  /**
   * Used by both multi-order cancellations, so the order type is derived from the side in the same
   * way for each.
   */
  private cancelRef(order: { side: string; transactionId: string | number }): MultiCancelOrder {
    return {
      orderType: orderTypeOfSide(order.side as OrderSide),
      transactionId: order.transactionId,
    };
  }

  private requirePlan(): PlanDetail {
    // Throws at once instead of returning undefined, so no order request is built without a plan;
    // callers inside `defer` pass this on as a stream error.
    if (!this.planDetail) throw new Error('No current plan');
    return this.planDetail;
  }

  private accountNumber(): string {
    return this.requirePlan().accountNumber ?? '';
  }

  /**
   * Returns a template tag: the text after `this.path` is the endpoint, and the inserted values
   * are handed to the helper separately from the fixed text.
   */
  private get path(): OpenApiPath {
    return openApiPath(this.openApiUrl);
  }
}
