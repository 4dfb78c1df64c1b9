/*
 * Tests TopupService against a fake HTTP backend: what the order, effective-date and minimum
 * requests contain, and what becomes of their answers. Each test puts a plan in the shared store,
 * subscribes, picks up the pending request, checks it and then flushes an answer. The service
 * reads the plan and the model at subscription, so both must be filled before firstValueFrom is
 * called.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { isOrderOutcomeUnknown } from '../../core/error/order-outcome';
import { PlanDetail } from '../../core/models/plan-detail.model';
import { UserService } from '../../core/services/user.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { provideTestBackend } from '../../shared/testing/test-backend';
import { ManageInvestmentService } from '../manage-investment.service';
import { TopupService } from './topup.service';

const OPEN = 'http://open.test';

/**
 * Builds a plan whose two fund lists differ on purpose of use: percents become the target
 * allocation that orders follow, while the rebalance funds are fixed at R-A 30, R-ZERO 0 and R-B
 * 70. Each code in held gets a holding with the unit holder "UH-" plus the code.
 */
function plan(percents: Record<string, number>, held: string[] = []): PlanDetail {
  return {
    accountNumber: 'W 1',
    accountState: { state: 'NORMAL', message: null },
    futureValue: 0,
    goalSetting: null,
    investedMonth: 0,
    isWarningDCA: false,
    rebalancePlan: {
      assets: [
        {
          assetClass: 'EQUITY',
          assetClassColor: '#000',
          currentPercent: 50,
          funds: [
            { fundCode: 'R-A', percentRecommend: 30, currentValue: 1, rebalanceType: 'Purchase' },
            { fundCode: 'R-ZERO', percentRecommend: 0, currentValue: 1, rebalanceType: 'Redeem' },
          ],
        },
        {
          assetClass: 'BOND',
          assetClassColor: '#fff',
          currentPercent: 50,
          funds: [
            { fundCode: 'R-B', percentRecommend: 70, currentValue: 1, rebalanceType: 'Purchase' },
          ],
        },
      ],
    },
    trackingProfile: {
      accountNo: 'W 1',
      planName: 'P',
      planRiskLevel: 4,
      dcaDay: 1,
      planEffectiveDate: '',
      initialAssets: [
        {
          name: 'EQUITY',
          funds: Object.entries(percents).map(([fundCode, allocatedPercent]) => ({
            fundCode,
            allocatedPercent,
          })),
        },
      ],
    },
    currentPort: {
      totalCost: 0,
      totalMarketValue: 0,
      totalUnrealized: 0,
      totalPercentUnrealized: 0,
      unitHolderBalances: held.map((fundCode) => ({
        fundCode,
        unitHolderId: `UH-${fundCode}`,
        balance: 1,
        marketValue: 1,
        nav: 1,
        averageCost: 1,
        unrealized: 0,
        percentUnrealized: 0,
      })),
    },
  };
}

describe('TopupService', () => {
  let service: TopupService;
  let http: HttpTestingController;
  // Stands in for ManageInvestmentService and is shared by the tests without being emptied, so
  // each test sets its own plan before it subscribes.
  const store: { plan?: PlanDetail } = {};

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({ openApi: OPEN, api: 'http://api.test' }),
        { provide: UserService, useValue: { userInfo: { wealthAccountNumber: [] } } },
        { provide: ManageInvestmentService, useValue: store },
        WealthDetailService,
        TopupService,
      ],
    });
    service = TestBed.inject(TopupService);
    http = TestBed.inject(HttpTestingController);
  });

  // First row: 1000 at 60 and 40 % gives 600 and 400. Second row: 33.33 % of 100.01 is 33.333, cut
  // to 33.33 twice, and the last fund gets 100.01 − 66.66 = 33.35. ZERO stands after C there, so a
  // remainder given to the last fund of the unfiltered list would show up.
  it.each([
    {
      name: 'a 0 % fund is not ordered; a fund not held has no unit holder',
      percents: { A: 60, ZERO: 0, B: 40 },
      held: ['A'],
      amount: 1000,
      orders: [
        { amount: 600, fundCode: 'A', unitHolderId: 'UH-A' },
        { amount: 400, fundCode: 'B', unitHolderId: '' },
      ],
    },
    {
      name: 'shares in 0.01 baht, the last ordered fund takes the remainder',
      percents: { A: 33.33, B: 33.33, C: 33.34, ZERO: 0 },
      held: [],
      amount: 100.01,
      orders: [
        { amount: 33.33, fundCode: 'A', unitHolderId: '' },
        { amount: 33.33, fundCode: 'B', unitHolderId: '' },
        { amount: 33.35, fundCode: 'C', unitHolderId: '' },
      ],
    },
    { name: 'no fund above 0 %', percents: { ZERO: 0 }, held: [], amount: 500, orders: [] },
  ])('$name', async ({ percents, held, amount, orders }) => {
    store.plan = plan(percents as Record<string, number>, held);
    // Object.assign changes the model the service already holds instead of replacing it;
    // topupState and the other fields keep their values.
    Object.assign(service.topupModel, {
      amount,
      effectiveDate: '02/01/2027',
      payment: {
        pin: '123456',
        bankAccount: '111',
        bankCode: '901',
        paymentType: 'ATS',
        name: 'x',
      },
    });
    // firstValueFrom subscribes at once, which is what sends the request; expectOne would find
    // nothing without it.
    const answer = firstValueFrom(service.subscriptionTopupOneTimes());
    const request = http.expectOne(`${OPEN}/api/fund/v2/004/wealth/subscription`);
    // The whole body is compared, so a field added to or dropped from the request fails the test.
    expect(request.request.body).toEqual({
      acceptComplexFund: true,
      acceptFxRisk: true,
      acceptRiskProfile: true,
      accountNumber: 'W 1',
      bankAccount: '111',
      bankCode: '901',
      dca: null,
      equityAccount: '',
      paymentType: 'ATS',
      pin: '123456',
      subscription: { effectiveDate: '02/01/2027', orderList: orders },
      wealthLog: 'Top-up',
    });
    // An empty orderStatusList is still an array and passes as a result; a missing one would
    // reject the answer.
    request.flush({
      subscription: { successCount: 0, failCount: 0, orderStatusList: [] },
      dca: null,
    });
    await answer;
  });

  // 1000 at 50 and 50 % sends 500 for A and for B. The server's 1 for B is replaced, A gets the
  // amount its row lacks, and X, which matches no order, stays at 7. The rows keep the server's
  // order B, X, A.
  it('the rows take the amounts sent; a fund not sent keeps the server amount', async () => {
    store.plan = plan({ A: 50, B: 50 });
    service.topupModel.amount = 1000;
    const answer = firstValueFrom(service.subscriptionTopupOneTimes());
    http.expectOne(`${OPEN}/api/fund/v2/004/wealth/subscription`).flush({
      subscription: {
        successCount: 2,
        failCount: 1,
        orderStatusList: [
          { fundCode: 'B', effectiveDate: 'd', amount: 1, isSuccess: true },
          { fundCode: 'X', effectiveDate: 'd', amount: 7, isSuccess: false, message: 'no' },
          { fundCode: 'A', effectiveDate: 'd', isSuccess: true },
        ],
      },
      dca: null,
    });
    expect((await answer).orderStatusList.map((r) => [r.fundCode, r.amount])).toEqual([
      ['B', 500],
      ['X', 7],
      ['A', 500],
    ]);
  });

  // Each of these bodies yields undefined for the one-time part, so the service throws inside its
  // map and the promise rejects.
  it.each([null, {}, []])(
    'an answer %j without its one-time part is an order of unknown outcome, never a result',
    async (body) => {
      store.plan = plan({ A: 100 });
      const answer = firstValueFrom(service.subscriptionTopupOneTimes());
      http.expectOne(`${OPEN}/api/fund/v2/004/wealth/subscription`).flush(body);
      // Turns the rejection into a value to inspect; if the answer were wrongly accepted, the
      // result itself would land here and fail the check.
      const error = await answer.catch((caught: unknown) => caught);
      expect(isOrderOutcomeUnknown(error)).toBe(true);
    },
  );

  it('asks the date for the recommended rebalance funds, the minimum by account', async () => {
    // The target fund OTHER must not appear in the request, which shows that the codes come from
    // the rebalance list.
    store.plan = plan({ OTHER: 100 });
    const date = firstValueFrom(service.getEffectiveDateForTopup());
    const request = http.expectOne(`${OPEN}/api/fund/v2/004/wealth/effective-dates`);
    const body = request.request.body as { dca: Record<string, unknown>; subscription: unknown };
    // R-ZERO is left out because its recommended share is 0.
    expect(body.subscription).toEqual({ fundCodeList: ['R-A', 'R-B'] });
    expect(body.dca['everyDate']).toBe(1);
    // The dates depend on the day the test runs, so only their shape is checked, plus day 01 for
    // the start of a month.
    expect(body.dca['validFrom']).toMatch(/^01\/\d{2}\/\d{4}$/);
    expect(body.dca['validTo']).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    request.flush({
      subscription: { effectiveDate: '02/01/2027' },
      dca: { effectiveDateList: [] },
    });
    expect((await date).subscription.effectiveDate).toBe('02/01/2027');

    const minimum = firstValueFrom(service.getMinimumTopupAmount());
    // The account "W 1" has a blank, which must reach the path encoded as %20.
    http
      .expectOne(`${OPEN}/api/fund/v2/004/wealth/topup/W%201/one-time`)
      .flush({ minAmount: 1000 });
    expect(await minimum).toEqual({ minAmount: 1000 });

    const failed = firstValueFrom(service.getMinimumTopupAmount());
    http
      .expectOne(`${OPEN}/api/fund/v2/004/wealth/topup/W%201/one-time`)
      .flush({ code: 'X', message: 'down' }, { status: 500, statusText: 'Server Error' });
    // The minimum lookup maps no errors, so its caller receives the HTTP failure as it came.
    await expect(failed).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});
