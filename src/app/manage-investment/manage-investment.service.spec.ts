/*
 * Exercises the plan store against a mocked HTTP backend, from mapping a plan record to the exact
 * bodies of its order requests. The setup puts a sample plan into the store, and each test then
 * answers the requests in the order the store sends them, which also proves which request waits
 * for which. The termination tests run cancellation, sale and plan cancel as a chain, including
 * retries that resume after a partial success. The last groups feed in malformed answers and check
 * that none passes for a success or an empty result.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { AtsBankFund } from '../core/models/ats-bank-list.model';
import { PaymentInfo } from '../core/models/payment-info.model';
import { PlanDetail } from '../core/models/plan-detail.model';
import { UserService } from '../core/services/user.service';
import { OrderWealthResponse } from '../shared/order-dialogs/models/order-wealth-response.model';
import { ManageInvestmentService } from './manage-investment.service';
import { CancellableOrder } from './models/cancellable-order.model';
import { CONTINUE_DCA, PlanAction } from '../core/models/plan-action.model';
import { OrderStatusService } from './order-status.service';
import { PlanOrderRefusedError } from '../core/error/plan-order-refused.error';
import { UnreadableAnswerError } from './plan-answer';
import { MalformedAnswerError } from '../core/error/answer-shape';
import { isOrderOutcomeUnknown } from '../core/error/order-outcome';
import { fundEntry, holding, saleRow, samplePlan } from './testing/plan-fixtures';
import { setUpPlanStore, TEST_V2 } from './testing/plan-store-test-bed';

const V2 = TEST_V2;

/**
 * The account differs by payment type, 111-1 at 901 for ATS and 999-9 at 905 otherwise, so a body
 * built from the wrong payment shows up.
 */
const payment = (paymentType: string): PaymentInfo => ({
  pin: '123456',
  bankAccount: paymentType === 'ATS' ? '111-1' : '999-9',
  bankCode: paymentType === 'ATS' ? '901' : '905',
  paymentType,
  name: 'ธนาคาร',
});

const order = (transactionId: string, side: string, status: string) => ({
  fundCode: 'EQ-A',
  side,
  status,
  transactionId,
  effectiveDate: '01/01/2027',
  amount: 100,
});

/** schedule T1 (processing), current T2 (processing redemption) and T3 (done), previous T4. */
const ORDER_LISTS = {
  current: [
    {
      effectiveDate: '02/01/2027',
      transactions: [
        { orders: [order('T2', 'Redeem', 'Processing'), order('T3', 'Purchase', 'Completed')] },
      ],
    },
  ],
  previous: [
    {
      effectiveDate: '01/12/2026',
      transactions: [{ orders: [order('T4', 'Purchase', 'Processing')] }],
    },
  ],
  schedule: [
    {
      effectiveDate: '25/01/2027',
      transactions: [{ orders: [order('T1', 'Switch Out', 'Processing')] }],
    },
  ],
} as unknown as OrderWealthResponse;

/**
 * Covers the ways a bank account is chosen: EQ-B has a default on the redemption side, BD-A has no
 * redemption account and falls back to its subscription default, and EQ-A has neither a default
 * nor a subscription list.
 */
const ATS_FUNDS: AtsBankFund[] = [
  {
    code: 'EQ-B',
    subscriptionBankAccounts: [{ code: '901', number: 'S-1', isDefault: true }],
    redemptionBankAccounts: [
      { code: '902', number: 'R-1', isDefault: false },
      { code: '903', number: 'R-2', isDefault: true },
    ],
  },
  {
    code: 'BD-A',
    subscriptionBankAccounts: [
      { code: '904', number: 'S-2', isDefault: false },
      { code: '905', number: 'S-3', isDefault: true },
    ],
    redemptionBankAccounts: [],
  },
  // No default on its side: the first account.
  { code: 'EQ-A', redemptionBankAccounts: [{ code: '906', number: 'R-3', isDefault: false }] },
];

/**
 * One accepted order. For a sale the count matters: it must match the number of rows sent, so this
 * answer fits a sale of a single row.
 */
const OK = { successCount: 1, failCount: 0, orderStatusList: [] };

describe('ManageInvestmentService', () => {
  let service: ManageInvestmentService;
  let http: HttpTestingController;
  let plan: PlanDetail;

  beforeEach(() => {
    // The parentheses are needed because a statement that starts with a brace would be parsed as a
    // block, not as destructuring.
    ({ store: service, http, plan } = setUpPlanStore());
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call is caught even
  // where no assertion looks for it.
  afterEach(() => http.verify());

  describe('storing a plan', () => {
    it('builds one asset per class with the very holding objects, and names the holdings', () => {
      // The positions matter: these four names follow the order of the holdings in the sample
      // plan.
      const [eqA, eqB, bdA, other] = plan.currentPort.unitHolderBalances;
      const assets = plan.currentPort.assets!;
      expect(service.plan).toBe(plan);
      expect(assets.map((a) => [a.assetClass, a.assetClassColor, a.currentPercent])).toEqual([
        ['EQUITY', '#111111', 50],
        ['BOND', '#222222', 30],
        ['BALANCE FUND', '#333333', 20],
        ['ALTERNATIVE', '#444444', 0],
      ]);
      // Identity, not equality: the assets share the holding objects with the port, so a name
      // written to a holding is seen through its asset too.
      expect(assets[0].unitHolderBalances[0]).toBe(eqA);
      expect(assets[0].unitHolderBalances[1]).toBe(eqB);
      // A holding of two classes is in both; one of none is in none.
      expect(assets[1].unitHolderBalances[0]).toBe(bdA);
      // BD-A is the holding of two classes, so the same object sits under both BOND and BALANCE
      // FUND.
      expect(assets[2].unitHolderBalances[0]).toBe(bdA);
      expect(assets.some((a) => a.unitHolderBalances.includes(other))).toBe(false);
      expect(assets[3].unitHolderBalances).toEqual([]);
      // OTHER belongs to no class and gets no amcCode, yet it still receives its fund name.
      expect([eqA.amcCode, bdA.amcCode, other.amcCode]).toEqual(['AMC1', 'AMC1', undefined]);
      expect(other.fundNameTH).toBe('กองทุน OTHER');
    });

    it('keeps the same objects when stored again, and "" for a fund the list lacks', () => {
      // Copies the array but not the holdings, so the later checks compare against the original
      // objects.
      const before = [...plan.currentPort.unitHolderBalances];
      const stranger = holding('EQ-A');
      plan.currentPort.unitHolderBalances[0] = stranger;
      // Leaves BD-A as the only known fund, now under AMC9. EQ-A is then unknown, and the new BD-A
      // code shows whether a second mapping refreshes values set by the first.
      TestBed.inject(UserService).userInfo.fundProfile = [fundEntry('BD-A', 'AMC9')];
      // Without an argument the plan already in the store is mapped again.
      service.mappingDataOnWealthAccount();
      expect(plan.currentPort.unitHolderBalances.slice(1)).toEqual(before.slice(1));
      // Index i of the slice is index i + 1 of the full array, since the replaced first holding is
      // skipped.
      plan.currentPort.unitHolderBalances.slice(1).forEach((h, i) => expect(h).toBe(before[i + 1]));
      expect(stranger.amcCode).toBe('');
      expect(stranger.fundNameTH).toBeUndefined();
      expect(before[2].amcCode).toBe('AMC9');
    });

    it('takes a record without a rebalance plan with no asset classes', () => {
      // The spread is shallow, but samplePlan is called anew here, so the plan from the setup is
      // not touched.
      const bare = { ...samplePlan(), rebalancePlan: null };
      service.mappingDataOnWealthAccount(bare);
      expect(bare.currentPort.assets).toEqual([]);
    });
  });

  it('picks processing orders of schedule, then current; previous is never read', async () => {
    // T3 is left out because it is completed and T4 because it sits in previous, although T4 is
    // still processing. T1 comes before T2 because schedule is read first.
    expect(service.getProcessingPurchaseOrder(ORDER_LISTS).map((o) => o.transactionId)).toEqual([
      'T1',
      'T2',
    ]);
    // With false the current list is skipped, so T2 drops out and only the scheduled T1 is left.
    expect(
      service.getProcessingPurchaseOrder(ORDER_LISTS, false).map((o) => o.transactionId),
    ).toEqual(['T1']);
    // firstValueFrom subscribes at once, so the request is already open when the next statement
    // looks for it. Awaiting here instead would hang, because nothing would have answered yet.
    const ids = firstValueFrom(
      service.getProcessingPurchaseOrderTransactionIds$({ current: true }),
    );
    // The account P 1/W must be encoded, the space as %20 and the slash as %2F; a raw slash would
    // split it into two path segments.
    http.expectOne(`${V2}/orders/wealth/P%201%2FW`).flush(ORDER_LISTS);
    expect(await ids).toEqual(['T1', 'T2']);
    // The second look is served from the cache.
    expect(
      await firstValueFrom(service.getProcessingPurchaseOrderTransactionIds$({ current: false })),
    ).toEqual(['T1']);
  });

  describe('request bodies', () => {
    // Fills the store with what a rebalance needs. GOLD is a fund not held yet, hence its empty
    // unitHolderId, and MISSING has no entry in the ATS list.
    function withRebalance(): void {
      service.adjustOrders = {
        fundsPurchase: [
          {
            fundCode: 'EQ-A',
            percentRecommend: 30,
            rebalanceAmount: 500,
            currentValue: 3000,
            unitHolderId: 'UH-EQ-A',
          },
          {
            fundCode: 'GOLD',
            percentRecommend: 10,
            rebalanceAmount: 1000,
            currentValue: 0,
            unitHolderId: '',
          },
        ],
        fundsRedeem: [
          {
            fundCode: 'EQ-B',
            percentRecommend: 0,
            rebalanceAmount: 2000,
            currentValue: 2000,
            unitHolderId: 'UH-EQ-B',
          },
          {
            fundCode: 'MISSING',
            percentRecommend: 0,
            rebalanceAmount: 10,
            currentValue: 10,
            unitHolderId: 'UH-M',
          },
        ],
      };
      // The two dates differ on purpose, so a body that swapped the purchase and the redemption
      // date would not match.
      service.effectiveDatesRebalance = {
        subscription: { effectiveDate: '05/01/2027' },
        redemption: { effectiveDate: '04/01/2027' },
      };
      service.atsBankFundList = ATS_FUNDS;
    }

    // Both purchase rows carry the chosen payment's account whatever the type; the redemption rows
    // take theirs from the ATS list or carry none.
    const purchase = (paymentType: string) => {
      const p = payment(paymentType);
      return [
        {
          amount: 500,
          fundCode: 'EQ-A',
          unitHolderId: 'UH-EQ-A',
          bankAccount: p.bankAccount,
          bankCode: p.bankCode,
          equityAccount: '',
          paymentType,
          effectiveDate: '05/01/2027',
        },
        {
          amount: 1000,
          fundCode: 'GOLD',
          unitHolderId: '',
          bankAccount: p.bankAccount,
          bankCode: p.bankCode,
          equityAccount: '',
          paymentType,
          effectiveDate: '05/01/2027',
        },
      ];
    };

    // One id is text and the other a number, and both must reach the body with their type
    // unchanged. The side becomes an order type, as in Switch In to SWITCH_IN.
    const cancellable = [
      { transactionId: 'T9', side: 'Switch In', fundCode: 'EQ-A', amount: 1, effectiveDate: 'x' },
      { transactionId: 8, side: 'Redeem', fundCode: 'BD-A', amount: 2, effectiveDate: 'y' },
    ] as CancellableOrder[];

    // One row for each way of finding the account: redemption default, subscription default, first
    // redemption account, and no entry at all.
    const withdrawRows = () => [
      saleRow('EQ-B', 2000, { isRedeemAll: true, amount: 2000 }),
      saleRow('BD-A', 3000, { amount: 750.5 }),
      saleRow('EQ-A', 3000, { unitHolderId: '', amount: 10 }),
      saleRow('NONE', 3000, { amount: 20 }),
    ];

    const cases: {
      name: string;
      /**
       * A function and not a ready request, because this table is built while the tests are being
       * collected, before beforeEach has assigned service and plan.
       */
      send: () => Observable<unknown>;
      before?: () => Promise<void> | void;
      url: string;
      body: unknown;
    }[] = [
      {
        name: 'rebalance paid by ATS',
        before: withRebalance,
        // EQ-B is paid out to R-2, its default redemption account, and not to R-1, which merely
        // comes first.
        send: () => service.saveWealthRebalance$(payment('ATS')),
        url: '/wealth/rebalance',
        body: {
          accountNumber: 'P 1/W',
          pin: '123456',
          redemption: {
            orderList: [
              {
                amount: 2000,
                fundCode: 'EQ-B',
                unitHolderId: 'UH-EQ-B',
                bankAccount: 'R-2',
                bankCode: '903',
                paymentType: 'ATS',
                effectiveDate: '04/01/2027',
              },
              // Missing from the ATS list: no bank.
              {
                amount: 10,
                fundCode: 'MISSING',
                unitHolderId: 'UH-M',
                bankAccount: null,
                bankCode: null,
                paymentType: 'ATS',
                effectiveDate: '04/01/2027',
              },
            ],
          },
          subscription: {
            isAcceptFxRisk: true,
            isAcceptRiskProfile: true,
            orderList: purchase('ATS'),
          },
          wealthLog: 'Rebalance',
        },
      },
      {
        name: 'rebalance paid by transfer',
        before: withRebalance,
        // Same orders as the ATS case, but the redemptions now go out as AUTO with null banks,
        // even for EQ-B, whose accounts are in the list.
        send: () => service.saveWealthRebalance$(payment('BANK_TRANSFER')),
        url: '/wealth/rebalance',
        body: {
          accountNumber: 'P 1/W',
          pin: '123456',
          redemption: {
            orderList: [
              {
                amount: 2000,
                fundCode: 'EQ-B',
                unitHolderId: 'UH-EQ-B',
                bankAccount: null,
                bankCode: null,
                paymentType: 'AUTO',
                effectiveDate: '04/01/2027',
              },
              {
                amount: 10,
                fundCode: 'MISSING',
                unitHolderId: 'UH-M',
                bankAccount: null,
                bankCode: null,
                paymentType: 'AUTO',
                effectiveDate: '04/01/2027',
              },
            ],
          },
          subscription: {
            isAcceptFxRisk: true,
            isAcceptRiskProfile: true,
            orderList: purchase('BANK_TRANSFER'),
          },
          wealthLog: 'Rebalance',
        },
      },
      {
        name: 'adjust orders toward the funds with a target',
        // BD-A appears twice, with 40 and 20, because it counts in two classes; the rows are not
        // merged. The shares 30 + 40 + 20 + 10 make 100, and EQ-B, although held, is not sent.
        send: () => service.getAdjustOrders$(),
        url: '/wealth/adjustOrder',
        body: {
          accountNo: 'P 1/W',
          target: [
            { fundCode: 'EQ-A', percentRecommend: 30 },
            { fundCode: 'BD-A', percentRecommend: 40 },
            { fundCode: 'BD-A', percentRecommend: 20 },
            { fundCode: 'GOLD', percentRecommend: 10 },
          ],
        },
      },
      {
        name: 'rebalance effective dates',
        before: withRebalance,
        // Each side keeps the order of its own list, and the redemption funds go out even when one
        // of them, MISSING, has no bank account.
        send: () => service.getRebalanceEffectiveDate$(),
        url: '/wealth/effective-dates-rebalance',
        body: {
          hasRedemptionFundCodes: true,
          redemption: { fundCodeList: ['EQ-B', 'MISSING'] },
          subscription: { fundCodeList: ['EQ-A', 'GOLD'] },
        },
      },
      {
        name: 'ATS accounts of the classed holdings only',
        // BD-A is asked for twice, once per class, while OTHER, which has no class, is not asked
        // for at all.
        send: () => service.getATSBankList(),
        url: '/ats-bank-list',
        body: {
          accountNumber: 'P 1/W',
          funds: [
            { fundCode: 'EQ-A', unitHolderId: 'UH-EQ-A' },
            { fundCode: 'EQ-B', unitHolderId: 'UH-EQ-B' },
            { fundCode: 'BD-A', unitHolderId: 'UH-BD-A' },
            { fundCode: 'BD-A', unitHolderId: 'UH-BD-A' },
          ],
        },
      },
      {
        name: 'monthly orders, a 0 % fund left out, shares adding up to the amount',
        // The rows must add up to the full 1000: 333.3 + 333.3 is 666.6, and GOLD as the last one
        // carries 333.4. Three equal shares of 333.3 would leave 0.1 unspent.
        send: () =>
          service.subscriptionDca$(
            payment('ATS'),
            1000,
            25,
            '25/12/2030',
            '25/01/2027',
            plan.trackingProfile!.initialAssets,
            ['25/01/2027'],
            CONTINUE_DCA,
          ),
        url: '/wealth/subscription',
        body: {
          acceptComplexFund: true,
          acceptFxRisk: true,
          acceptRiskProfile: true,
          accountNumber: 'P 1/W',
          bankAccount: '111-1',
          bankCode: '901',
          dca: {
            effectiveDateList: ['25/01/2027'],
            everyDate: 25,
            orderList: [
              { amount: 333.3, fundCode: 'EQ-A', unitHolderId: 'UH-EQ-A' },
              { amount: 333.3, fundCode: 'BD-A', unitHolderId: 'UH-BD-A' },
              { amount: 333.4, fundCode: 'GOLD', unitHolderId: '' },
            ],
            validFrom: '25/01/2027',
            validTo: '25/12/2030',
          },
          equityAccount: '',
          paymentType: 'ATS',
          pin: '123456',
          subscription: null,
          wealthLog: 'Continue DCA',
        },
      },
      {
        name: 'cancellation of chosen orders',
        send: () =>
          service.cancelOrders$({ pin: '4321' }, { orders: cancellable }, PlanAction.CHANGE_DCA),
        url: '/orders/multi/cancel',
        body: {
          accountNumber: 'P 1/W',
          orders: [
            { orderType: 'SWITCH_IN', transactionId: 'T9' },
            { orderType: 'REDEEM', transactionId: 8 },
          ],
          pin: '4321',
          wealthLog: 'Change DCA',
        },
      },
      {
        name: 'cancellation of an empty choice',
        // An empty choice still sends a request, with an empty list, so the caller gets a real
        // answer from the server.
        send: () => service.cancelOrders$({ pin: '4321' }, { orders: [] }, PlanAction.CHANGE_DCA),
        url: '/orders/multi/cancel',
        body: { accountNumber: 'P 1/W', orders: [], pin: '4321', wealthLog: 'Change DCA' },
      },
      {
        name: 'cancellation of the processing orders when the plan ends',
        // The status planted in the cache below holds no orders, so T1 and T2 can reach the body
        // only if the list is requested again.
        send: () => service.cancleOrders$('5555'),
        before: () => {
          // Served afresh although the cache holds this account.
          TestBed.inject(OrderStatusService).orderStatusDetail = {
            account: 'P 1/W',
            orderStatus: {},
          };
        },
        url: '/orders/multi/cancel',
        body: {
          accountNumber: 'P 1/W',
          wealthLog: 'Terminate Plan',
          pin: '5555',
          orders: [
            { orderType: 'SWITCH_OUT', transactionId: 'T1' },
            { orderType: 'REDEEM', transactionId: 'T2' },
          ],
        },
      },
      {
        name: 'withdrawal by units and by baht, with the account fallbacks',
        // EQ-B is sold completely, so its 2000 baht go out as 200 units of type UNIT. The other
        // rows keep their baht amount as AMT, such as 750.5 for BD-A, and NONE is sent with null
        // banks.
        send: () => service.onWithdraw(withdrawRows(), '7777'),
        url: '/wealth/withdraw',
        body: {
          accountNumber: 'P 1/W',
          pin: '7777',
          wealthLog: 'Withdrawal',
          withdraw: {
            orderList: [
              {
                amount: 200,
                bankAccount: 'R-2',
                bankCode: '903',
                effectiveDate: '06/01/2027',
                fundCode: 'EQ-B',
                isRedeemAll: true,
                paymentType: 'ATS',
                unitHolderId: 'UH-EQ-B',
                type: 'UNIT',
              },
              {
                amount: 750.5,
                bankAccount: 'S-3',
                bankCode: '905',
                effectiveDate: '06/01/2027',
                fundCode: 'BD-A',
                isRedeemAll: false,
                paymentType: 'ATS',
                unitHolderId: 'UH-BD-A',
                type: 'AMT',
              },
              {
                amount: 10,
                bankAccount: 'R-3',
                bankCode: '906',
                effectiveDate: '06/01/2027',
                fundCode: 'EQ-A',
                isRedeemAll: false,
                paymentType: 'ATS',
                unitHolderId: '',
                type: 'AMT',
              },
              {
                amount: 20,
                bankAccount: null,
                bankCode: null,
                effectiveDate: '06/01/2027',
                fundCode: 'NONE',
                isRedeemAll: false,
                paymentType: 'ATS',
                unitHolderId: 'UH-NONE',
                type: 'AMT',
              },
            ],
          },
        },
      },
    ];

    it.each(cases)('$name', async ({ send, before, url, body }) => {
      await before?.();
      // Subscribing sends the first request at once, so its promise is kept and awaited only after
      // the answers below have been given.
      const answer = firstValueFrom(send());
      // Lookups that come first.
      for (const pending of http.match(`${V2}/orders/wealth/P%201%2FW`)) pending.flush(ORDER_LISTS);
      // match also removes what it finds from the open requests. The case that tests this very
      // address is therefore excluded, or the expectOne further down would find nothing.
      for (const pending of http.match(
        (r) => r.url === `${V2}/ats-bank-list` && url !== '/ats-bank-list',
      ))
        pending.flush({ funds: ATS_FUNDS });
      // Comes after the bank list because a withdrawal may ask for the date only once that list
      // has arrived; cases that need no date match nothing here.
      for (const pending of http.match(`${V2}/wealth/next-trade-date`))
        pending.flush({ nextTradeDate: '06/01/2027' });
      const request = http.expectOne(`${V2}${url}`);
      // Comparing the text is stricter than toEqual, as it also fixes the order of the members.
      // Members that are undefined vanish from both sides, while null stays visible.
      expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
      // Each address gets the smallest answer that counts as a success for it; a bare OK would not
      // do for those with a shape of their own.
      request.flush(
        url === '/wealth/subscription'
          ? { subscription: null, dca: OK }
          : url === '/wealth/adjustOrder'
            ? { fundsPurchase: [], fundsRedeem: [] }
            : url === '/wealth/effective-dates-rebalance'
              ? { subscription: { effectiveDate: 'd' }, redemption: { effectiveDate: 'd' } }
              : url === '/ats-bank-list'
                ? { funds: [] }
                : OK,
      );
      // Fails the case if the store rejects the answer, even when the body was right.
      await answer;
    });

    it('fills the sent amounts into the monthly result rows it knows', async () => {
      const answer = firstValueFrom(
        service.subscriptionDca$(
          payment('ATS'),
          1000,
          25,
          'b',
          'a',
          plan.trackingProfile!.initialAssets,
          [],
          PlanAction.CHANGE_DCA,
        ),
      );
      http.expectOne(`${V2}/wealth/subscription`).flush({
        subscription: null,
        dca: {
          successCount: 1,
          failCount: 1,
          orderStatusList: [
            { fundCode: 'GOLD', amount: 1, isSuccess: true, effectiveDate: 'd' },
            { fundCode: 'ZZZ', amount: 5, isSuccess: false, effectiveDate: 'd' },
          ],
        },
      });
      const result = await answer;
      // GOLD was sent with 333.4, which replaces the 1 in the answer. ZZZ was not among the sent
      // orders, so its row keeps the 5 it came with.
      expect(result.data?.orderStatusList.map((r) => r.amount)).toEqual([333.4, 5]);
    });
  });

  describe('termination', () => {
    /** What the page listed as to be sold: EQ-A only, the fund list knows no other. */
    const listed = () => [saleRow('EQ-A', 3000)];
    const LIST = `${V2}/orders/wealth/P%201%2FW`;
    const refusal = (message: string) => ({
      successCount: 0,
      failCount: 1,
      orderStatusList: [{ isSuccess: false, message }],
    });

    // Starts a termination and returns one promise for each outcome. Only one of them settles, so
    // a test that awaits the wrong one runs into its timeout.
    function run(pin = '123456', rows = listed()) {
      let reject!: (e: unknown) => void;
      // This promise resolves with the failure instead of rejecting, so a failure nobody awaits is
      // not reported as an unhandled rejection. The executor runs at once, which is why reject is
      // set before the subscription below uses it.
      const error = new Promise((resolve) => (reject = resolve));
      const result = new Promise<unknown[]>((resolve) =>
        service.cancleWealthAccount$(pin, rows).subscribe({ next: resolve, error: reject }),
      );
      return { result, error };
    }

    /** Takes what is still unanswered. */
    const pendingPaths = () => http.match(() => true).map((r) => r.request.url.replace(V2, ''));
    // 422 carries a readable refusal for a wrong PIN; any other status is answered with no body,
    // like a gateway that gave up.
    const fail = (path: string, status = 422) =>
      http
        .expectOne(`${V2}${path}`)
        .flush(status === 422 ? { code: 'QMV-006', message: 'Invalid Pin Number' } : null, {
          status,
          statusText: status === 422 ? 'Unprocessable' : 'Gateway Time-out',
        });
    // Answering the list makes the store send the cancellation within the same call, so no waiting
    // is needed between the two lines.
    const cancelStep = () => {
      http.expectOne(LIST).flush(ORDER_LISTS);
      http.expectOne(`${V2}/orders/multi/cancel`).flush(OK);
    };
    // Answers the two lookups in front of the sale, then the sale itself, where 504 plays an
    // answer lost on the way. The default OK accepts one order, which matches the single listed
    // row.
    const saleStep = (answer: object | 504 = OK) => {
      http.expectOne(`${V2}/ats-bank-list`).flush({ funds: ATS_FUNDS });
      http.expectOne(`${V2}/wealth/next-trade-date`).flush({ nextTradeDate: '06/01/2027' });
      const sale = http.expectOne(`${V2}/wealth/withdraw`);
      const body = sale.request.body;
      if (answer === 504) sale.flush(null, { status: 504, statusText: 'Gateway Time-out' });
      else sale.flush(answer);
      return body;
    };

    it('runs each step after the previous one answered, and sells what the page listed', async () => {
      const { result } = run();
      // An empty match shows that the cancellation is not sent while the order list is still open.
      // The same check guards the sale and the plan cancel below.
      expect(http.match(`${V2}/orders/multi/cancel`)).toEqual([]);
      http.expectOne(LIST).flush(ORDER_LISTS);
      const cancel = http.expectOne(`${V2}/orders/multi/cancel`);
      expect(http.match(`${V2}/wealth/withdraw`)).toEqual([]);
      cancel.flush({ successCount: 2, failCount: 0, orderStatusList: [] });
      http.expectOne(`${V2}/ats-bank-list`).flush({ funds: ATS_FUNDS });
      http.expectOne(`${V2}/wealth/next-trade-date`).flush({ nextTradeDate: '06/01/2027' });
      // The sale list is not built again here: no redeem list, no fund list.
      expect(http.match(`${V2}/profile/redeem-list`)).toEqual([]);
      const sale = http.expectOne(`${V2}/wealth/withdraw`);
      // The listed 3000 baht become 300 units, and the whole holding is sold.
      expect(sale.request.body.withdraw.orderList).toEqual([
        expect.objectContaining({ fundCode: 'EQ-A', amount: 300, type: 'UNIT', isRedeemAll: true }),
      ]);
      expect(http.match(`${V2}/wealth/plan/cancel`)).toEqual([]);
      sale.flush(OK);
      const end = http.expectOne(`${V2}/wealth/plan/cancel`);
      expect(end.request.body).toEqual({ accountNumber: 'P 1/W', pin: '123456' });
      end.flush({ status: 'SUCCESS' });
      // One entry for each step: cancellation, sale and plan cancel. Without a sale there are only
      // two.
      expect((await result).length).toBe(3);
    });

    it('sells nothing when nothing is listed, and lists the orders afresh each time', async () => {
      plan.currentPort.unitHolderBalances = [];
      // The second round must ask for the order list again; if it were served from the cache,
      // cancelStep would find no request.
      for (let attempt = 0; attempt < 2; attempt++) {
        const { result } = run('123456', []);
        cancelStep();
        http.expectOne(`${V2}/wealth/plan/cancel`).flush({ status: 'SUCCESS' });
        expect((await result).length).toBe(2);
      }
    });

    it.each([
      ['a failed order list', 'list-fail'],
      ['a refused cancellation', 'cancel-refused'],
      ['a failed cancellation', 'cancel-fail'],
      ['a refused sale', 'sale-refused'],
      ['a sale that accepts fewer orders than it was given', 'sale-short'],
      ['a failed plan cancel', 'end-fail'],
    ])('stops at %s', async (_name, step) => {
      // Not awaited yet: the branches below play the server up to the failing step, and only then
      // can the error arrive.
      const { error } = run();
      if (step === 'list-fail') fail('/orders/wealth/P%201%2FW');
      else http.expectOne(LIST).flush(ORDER_LISTS);
      if (step === 'cancel-fail') fail('/orders/multi/cancel');
      if (step === 'cancel-refused')
        http.expectOne(`${V2}/orders/multi/cancel`).flush({
          successCount: 1,
          failCount: 1,
          orderStatusList: [{ isSuccess: true }, { isSuccess: false, message: 'คำสั่งนี้ยกเลิกไม่ได้' }],
        });
      // Reached by the sale and plan cancel cases, which both need an accepted cancellation first.
      if (!step.startsWith('cancel') && step !== 'list-fail') {
        http.expectOne(`${V2}/orders/multi/cancel`).flush(OK);
        // A refused sale reports a failed row with a message. A short one reports no failure at
        // all, but accepts 0 of the 1 order sent, and that must stop the termination too.
        if (step === 'sale-refused') saleStep(refusal('ขายไม่ได้'));
        else if (step === 'sale-short')
          saleStep({ successCount: 0, failCount: 0, orderStatusList: [] });
        else saleStep();
      }
      if (step === 'end-fail') fail('/wealth/plan/cancel');
      const failure = await error;
      // Answers that arrive but refuse an order become PlanOrderRefusedError, while failed
      // requests keep their HttpErrorResponse.
      if (step.startsWith('sale') || step === 'cancel-refused') {
        expect(failure).toBeInstanceOf(PlanOrderRefusedError);
        // The text comes from the refused row, in the cancellation case the second one after an
        // accepted first. The short sale has no row to quote, so its message is empty.
        expect((failure as Error).message).toBe(
          { 'sale-refused': 'ขายไม่ได้', 'sale-short': '', 'cancel-refused': 'คำสั่งนี้ยกเลิกไม่ได้' }[step],
        );
      } else {
        expect(failure).toBeInstanceOf(HttpErrorResponse);
      }
      // Nothing after the failed step was sent: the plan never ends with a listed holding unsold.
      expect(pendingPaths()).toEqual([]);
    });

    /** The sale's own redemption, booked and still processing, as a fresh list shows it. */
    const AFTER_SALE = {
      current: [
        {
          effectiveDate: '06/01/2027',
          transactions: [
            {
              orders: [{ ...order('T9', 'Redeem', 'Processing'), unitHolderId: 'UH-EQ-A' }],
            },
          ],
        },
      ],
    } as unknown as OrderWealthResponse;

    it.each([
      {
        name: 'accepted cancellation, refused sale: sells again, cancels nothing',
        first: () => {
          cancelStep();
          saleStep(refusal('ขายไม่ได้'));
        },
        // No list and no cancellation are answered here, so the retry must go straight to the sale
        // lookups. It works because the service remembers the accepted cancellation between
        // attempts.
        retry: () => {
          saleStep();
          http.expectOne(`${V2}/wealth/plan/cancel`).flush({ status: 'SUCCESS' });
        },
      },
      {
        name: 'accepted sale, failed plan cancel: only the plan cancel again',
        first: () => {
          cancelStep();
          saleStep();
          // The sale was accepted before this failure, so the retry must not touch the holdings
          // again.
          fail('/wealth/plan/cancel', 504);
        },
        retry: () => http.expectOne(`${V2}/wealth/plan/cancel`).flush({ status: 'SUCCESS' }),
      },
      {
        name: 'lost sale answer, its redemption listed: never sold twice',
        first: () => {
          cancelStep();
          saleStep(504);
        },
        // After a lost answer the store cannot know whether the sale was booked, so it lists the
        // orders first. T9 is a processing redemption for UH-EQ-A, the unit holder of the listed
        // row, so the sale counts as done.
        retry: () => {
          http.expectOne(LIST).flush(AFTER_SALE);
          http.expectOne(`${V2}/wealth/plan/cancel`).flush({ status: 'SUCCESS' });
        },
      },
      {
        name: 'lost sale answer, no redemption listed: sold once more',
        first: () => {
          cancelStep();
          saleStep(504);
        },
        // The fresh list shows no redemption, so the lost sale was not booked and sending it once
        // more cannot sell the units twice.
        retry: () => {
          http.expectOne(LIST).flush({ current: [] });
          saleStep();
          http.expectOne(`${V2}/wealth/plan/cancel`).flush({ status: 'SUCCESS' });
        },
      },
    ])('a retry after a partial success: $name', async ({ first, retry }) => {
      // Both attempts use the same service instance, as the progress of the first one has to
      // survive for the second.
      const attempt = run();
      first();
      await attempt.error;
      // Also shows that the store does not retry by itself: after the failure nothing goes out
      // until the user starts again.
      expect(pendingPaths()).toEqual([]);
      const again = run();
      retry();
      await again.result;
      // Nothing else went out: no second cancellation, no second sale of a booked one.
      expect(http.match(`${V2}/orders/multi/cancel`)).toEqual([]);
      expect(pendingPaths()).toEqual([]);
      // Once ended, a new termination starts from its first step.
      run('123456', []);
      // Succeeds only if list and cancellation are requested anew, which shows that the remembered
      // progress is dropped once the plan has ended.
      cancelStep();
      http.expectOne(`${V2}/wealth/plan/cancel`).flush({ status: 'SUCCESS' });
    });
  });

  describe('answers without what a success carries', () => {
    const LIST = `${V2}/orders/wealth/P%201%2FW`;
    // Turns the outcome into a plain value: undefined for a success, the error otherwise. A
    // request that wrongly succeeds then fails the assertion instead of passing unnoticed.
    const catchFailure = (request: Observable<unknown>) =>
      firstValueFrom(request).then(
        () => undefined,
        (e: unknown) => e,
      );

    it.each([
      ['an order list of []', 'list', []],
      ['an order list of null', 'list', null],
      ['a cancellation of {}', 'cancel', {}],
      ['a cancellation of []', 'cancel', []],
      ['a plan cancel of {}', 'end', {}],
      ['a plan cancel of []', 'end', []],
    ])('a termination stops at %s', async (_name, step, body) => {
      // With no rows to sell the sale step is skipped, so the plan cancel follows directly after
      // the cancellation.
      const failed = catchFailure(service.cancleWealthAccount$('123456', []));
      http.expectOne(LIST).flush(step === 'list' ? body : ORDER_LISTS);
      if (step !== 'list') {
        http.expectOne(`${V2}/orders/multi/cancel`).flush(step === 'cancel' ? body : OK);
      }
      if (step === 'end') http.expectOne(`${V2}/wealth/plan/cancel`).flush(body);
      const failure = await failed;
      // Before anything was sent the client is told so; after, nobody knows what was booked.
      expect(isOrderOutcomeUnknown(failure)).toBe(step !== 'list');
      expect(failure).toBeInstanceOf(
        step === 'list' ? UnreadableAnswerError : MalformedAnswerError,
      );
      // For a failed list this proves that no cancellation was sent on the strength of orders
      // nobody could read.
      http.expectNone(`${V2}/orders/multi/cancel`);
      http.expectNone(`${V2}/wealth/plan/cancel`);
    });

    it.each([{}, [], { dca: {} }, { dca: null }])(
      'regular-savings orders answered %j are no success',
      async (answer) => {
        // The asset and date lists may stay empty, since only the reading of the answer is under
        // test.
        const failed = catchFailure(
          service.subscriptionDca$(
            payment('ATS'),
            1000,
            25,
            'd',
            'd',
            [],
            [],
            PlanAction.CHANGE_DCA,
          ),
        );
        http.expectOne(`${V2}/wealth/subscription`).flush(answer);
        // A null dca counts as unknown as well, not as a request without monthly orders.
        expect(isOrderOutcomeUnknown(await failed)).toBe(true);
      },
    );

    // The last answer has a successCount but neither failCount nor rows; a single matching member
    // is not enough.
    it.each([{}, [], { successCount: 1 }])(
      'a rebalance answered %j is no success',
      async (answer) => {
        const failed = catchFailure(service.saveWealthRebalance$(payment('ATS')));
        http.expectOne(`${V2}/wealth/rebalance`).flush(answer);
        expect(isOrderOutcomeUnknown(await failed)).toBe(true);
      },
    );

    it.each([{}, [], { funds: null }])(
      'an ATS list answered %j cannot be read, never no accounts',
      async (answer) => {
        const failed = catchFailure(service.getATSBankList());
        http.expectOne(`${V2}/ats-bank-list`).flush(answer);
        // Treating these as an empty list would send sales with null banks, as for a fund that
        // really has no account.
        expect(await failed).toBeInstanceOf(UnreadableAnswerError);
      },
    );

    // The last answer has the subscription date only; half a pair is refused as a whole.
    it.each([{}, [], { subscription: { effectiveDate: '05/01/2027' } }])(
      'rebalancing dates answered %j cannot be read',
      async (answer) => {
        const failed = catchFailure(service.getRebalanceEffectiveDate$());
        http.expectOne(`${V2}/wealth/effective-dates-rebalance`).flush(answer);
        expect(await failed).toBeInstanceOf(UnreadableAnswerError);
        // Nothing may be stored from a bad answer, or a later rebalance could send an order with a
        // missing date.
        expect(service.effectiveDatesRebalance).toBeUndefined();
      },
    );

    it.each([{}, []])(
      'a cancellation of chosen orders answered %j is no success',
      async (answer) => {
        // The choice is empty on purpose: even with no orders in the request, an answer without
        // counts is not taken as accepted.
        const failed = catchFailure(
          service.cancelOrders$({ pin: '1' }, { orders: [] }, PlanAction.CHANGE_DCA),
        );
        http.expectOne(`${V2}/orders/multi/cancel`).flush(answer);
        expect(isOrderOutcomeUnknown(await failed)).toBe(true);
      },
    );
  });

  it.each([
    ['{}', {}],
    ['[]', []],
    ['a buy list only', { fundsPurchase: [] }],
    ['null', null],
  ])(
    'a rebalancing preview answered %s cannot be read, never an empty preview',
    async (_n, answer) => {
      // The catch is attached before the answer is given, so the rejection is handled from the
      // start and arrives as a value to compare.
      const preview = firstValueFrom(service.getAdjustOrders$()).catch((e: unknown) => e);
      http.expectOne(`${TEST_V2}/wealth/adjustOrder`).flush(answer);
      // An empty preview would tell the user that there is nothing to rebalance, so a missing sell
      // list must count as a failure and not as no sales.
      expect(await preview).toBeInstanceOf(UnreadableAnswerError);
    },
  );
});
