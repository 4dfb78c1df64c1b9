/*
 * Checks the rebalancing preview on two levels: the pure grouping functions, and the page that
 * loads, shows and unlocks them. The grouping tests feed fixed order lists through
 * `groupAdjustOrders`, `nameAdjustOrders` and `classify` in the order the page uses. The page
 * tests go through `preview`, which builds the page on fakes. There the orders and the strategy
 * plan answer at once, while the ATS accounts and the effective dates are Subjects that each test
 * fires or fails when it wants.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AlertService } from '../../core/alert/alert.service';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { StrategyPlanResponse } from '../../core/models/strategy-plan.model';
import { RebalancePlan } from '../../core/models/rebalance-plan.model';
import { TabService } from '../../core/services/tab.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakeRouter } from '../../shared/testing/router.fake';
import { ManageInvestmentService } from '../manage-investment.service';
import { AdjustOrderEntry, AdjustOrders } from '../models/adjust-orders.model';
import { samplePlan } from '../testing/plan-fixtures';
import { CurrencyFormatter } from '../../shared/format/currency-formatter.pipe';
import { AdjustPortPage } from './adjust-port.page';
import { classify, groupAdjustOrders, groupPercent, nameAdjustOrders } from './rebalance-groups';

/**
 * The amount defaults to 500, which leaves only the code, target and value to be given where the
 * amount does not matter.
 */
const entry = (
  fundCode: string,
  percentRecommend: number,
  currentValue: number,
  rebalanceAmount = 500,
): AdjustOrderEntry => ({
  fundCode,
  percentRecommend,
  currentValue,
  rebalanceAmount,
  unitHolderId: `UH-${fundCode}`,
});

/** Port of 12,000 baht: A and B in equity, C in bonds. */
const PLAN: RebalancePlan = {
  assets: [
    {
      assetClass: 'EQUITY',
      assetClassColor: '#111',
      currentPercent: 50,
      funds: [
        { fundCode: 'A', percentRecommend: 12.5, currentValue: 1500, rebalanceType: 'Purchase' },
        { fundCode: 'B', percentRecommend: 7.25, currentValue: 600, rebalanceType: 'Purchase' },
      ],
    },
    {
      assetClass: 'BOND',
      assetClassColor: '#222',
      currentPercent: 50,
      funds: [{ fundCode: 'C', percentRecommend: 10, currentValue: 6000, rebalanceType: 'Redeem' }],
    },
  ],
};

/**
 * These entry objects are shared between tests, and `nameAdjustOrders` writes `amcCode` and
 * `nameTH` straight into them, so a test should not assume they come without names.
 */
const ORDERS: AdjustOrders = {
  // A sits exactly at its target; STRAY belongs to no class of the plan.
  fundsPurchase: [entry('A', 12.5, 1500), entry('B', 7.25, 600), entry('STRAY', 5, 0)],
  fundsRedeem: [entry('C', 10, 6000)],
};

/**
 * Where the server's lists and the percentages disagree: B's target (7.25 %) is above its share
 * (5 %), yet the server sells 312.37 of it; C's target is below its share, yet it buys 18.04.
 */
const DISAGREEING: AdjustOrders = {
  fundsPurchase: [entry('A', 12.5, 1500, 0.01), entry('C', 10, 6000, 18.04)],
  fundsRedeem: [entry('B', 7.25, 600, 312.37)],
};

describe('rebalancing preview', () => {
  it("splits the segments by the server's lists where the percentages disagree", () => {
    // The same order object must go to both calls: `classify` recognises an entry by identity, not
    // by its fund code.
    const groups = groupAdjustOrders(DISAGREEING, PLAN);
    const shown = (segment: 'Purchase' | 'Redeem') =>
      classify(groups, DISAGREEING, segment).map((g) => [
        g.assetClass,
        g.funds.map((f) => [f.fundCode, f.rebalanceAmount]),
      ]);
    // C is listed under purchases although it holds 50 % of the port against a target of 10 %;
    // only membership of the server's list counts.
    expect(shown('Purchase')).toEqual([
      ['EQUITY', [['A', 0.01]]],
      ['BOND', [['C', 18.04]]],
    ]);
    expect(shown('Redeem')).toEqual([['EQUITY', [['B', 312.37]]]]);
  });

  it('groups by class, names the funds and splits the segments by the lists', () => {
    const groups = groupAdjustOrders(ORDERS, PLAN);
    // STRAY is missing because no class of the plan holds its code, and an order can only enter a
    // group through its class.
    expect(groups.map((g) => g.funds.map((f) => f.fundCode))).toEqual([['A', 'B'], ['C']]);
    // The strategy plan knows only A, which leaves B to show what happens to a fund without a
    // match.
    nameAdjustOrders(groups, {
      name: 'x',
      assets: [{ name: 'EQUITY', funds: [{ code: 'A', nameTH: 'กองทุนเอ', amcCode: 'AMC1' }] }],
    } as StrategyPlanResponse);
    // B gets empty strings rather than undefined, so the template has text to bind in both cases.
    expect(groups[0].funds.map((f) => [f.amcCode, f.nameTH])).toEqual([
      ['AMC1', 'กองทุนเอ'],
      ['', ''],
    ]);
    const purchase = classify(groups, ORDERS, 'Purchase');
    const redeem = classify(groups, ORDERS, 'Redeem');
    expect(purchase.map((g) => g.assetClass)).toEqual(['EQUITY']);
    // The sum of the targets, 12.5 + 7.25 = 19.75; the current values do not enter into it.
    expect(groupPercent(purchase[0])).toBe(19.75);
    expect(redeem.map((g) => [g.assetClass, g.funds.map((f) => f.fundCode)])).toEqual([
      ['BOND', ['C']],
    ]);
    // The groups themselves stay whole.
    expect(groups[1].funds.length).toBe(1);
    // The segment gets its own copy, so a change to a shown group cannot reach the full groups.
    expect(classify(groups, ORDERS, 'Redeem')[0]).not.toBe(groups[1]);
  });

  describe('page', () => {
    // Each option replaces one reply; without options both the orders and the strategy plan
    // succeed.
    function preview(
      options: { adjust?: Observable<AdjustOrders>; strategy?: Observable<unknown> } = {},
    ) {
      const plan = samplePlan();
      plan.currentPort.totalMarketValue = 3000;
      // Subjects keep these two requests open, so a test can look at the page between one arrival
      // and the next.
      const ats = new Subject<unknown>();
      const dates = new Subject<unknown>();
      const store = {
        plan,
        adjustOrders: undefined as AdjustOrders | undefined,
        getAdjustOrders$: () => options.adjust ?? of(ORDERS),
        getPlan$: () => options.strategy ?? of({ name: 'x', assets: [] }),
        getATSBankList: () => ats,
        getRebalanceEffectiveDate$: () => dates,
      };
      const alert = new FakeAlertService();
      const router = new FakeRouter();
      // Shared by the page and the failure alerts, so `calls` holds the overlay calls of both in
      // one sequence.
      const loading = new FakeLoadingService();
      const alertService = alert as unknown as AlertService;
      const page = new AdjustPortPage(
        store as unknown as ManageInvestmentService,
        loading as unknown as LoadingService,
        alertService,
        { anotherPath: '' } as TabService,
        router as unknown as Router,
        new FailureAlertService(loading as unknown as LoadingService, alertService),
      );
      return { page, store, ats, dates, alerts: alert.alerts, routes: router.urls, loading };
    }

    it('shows the figures in their formats', () => {
      const { page } = preview();
      // Set directly, because `ngOnInit` has not run in this test and the field would otherwise
      // still be 0.
      page.portValue = 3000;
      // 2000 of 3000 is 66.666… %, rounded to two decimals in both segments.
      expect(page.fromPercent(2000, 'Purchase')).toBe('66.67');
      expect(page.fromPercent(2000, 'Redeem')).toBe('66.67');
      page.portValue = 12000;
      // 1500 of 12,000 is exactly 12.5 %: purchases allow zero to two decimals and print 12.5,
      // sales demand two and print 12.50.
      expect([page.fromPercent(1500, 'Purchase'), page.fromPercent(1500, 'Redeem')]).toEqual([
        '12.5',
        '12.50',
      ]);
      const amounts = (['Purchase', 'Redeem'] as const).map((segment) => {
        // `amountStyle` follows the segment on show, so the segment has to be switched before each
        // formatting.
        page.segmentState = segment;
        return new CurrencyFormatter().transform(500, 2, page.amountStyle);
      });
      // Amounts go the other way round from the percentages: purchases keep both decimals, sales
      // drop the zeros.
      expect(amounts).toEqual(['500.00', '500']);
    });

    it('stores the adjust orders, then lets the client on once dates and ATS accounts arrived', async () => {
      const { page, store, ats, dates, loading } = preview();
      await page.ngOnInit();
      expect(store.adjustOrders).toBe(ORDERS);
      // The overlay ends with the preview itself; the two requests behind `canGoOn` are still open
      // at this point.
      expect(loading.calls).toEqual(['present', 'dismiss']);
      expect(page.canGoOn).toBe(false);
      // An empty account list still counts as arrived; what matters is that the request answered.
      ats.next([]);
      expect(page.canGoOn).toBe(false);
      dates.next({});
      // Either arrival may come last; the page waits for both and does not care about their order.
      expect(page.canGoOn).toBe(true);
      page.goToNextStep();
    });

    it('leaves a failed session renewal to the token layer, the overlay ended', async () => {
      const { page, alerts, loading } = preview({
        strategy: throwError(() => new HttpErrorResponse({ status: 401 })),
      });
      await page.ngOnInit();
      // `ngOnInit` does not wait for the failure handling it starts, so one more turn lets that
      // run on before the checks.
      await Promise.resolve();
      expect(alerts).toEqual([]);
      // One dismiss, although no alert follows: the overlay is ended before it is decided whether
      // the failure is told.
      expect(loading.calls).toEqual(['present', 'dismiss']);
    });

    it('shows its own alert with the error code, which leads back', async () => {
      const failure = new HttpErrorResponse({
        status: 422,
        error: { code: 'QMV-006', message: 'ไม่พบแผน' },
      });
      const { page, alerts, routes } = preview({ strategy: throwError(() => failure) });
      await page.ngOnInit();
      await Promise.resolve();
      // The code goes into the header and the server's text into the message, unlike the payment
      // page, which puts a wrong PIN's code into the message.
      expect(alerts).toEqual([
        {
          header: 'พบข้อผิดพลาด QMV-006',
          message: 'ไม่พบแผน',
          buttons: [expect.objectContaining({ text: 'ตกลง' })],
        },
      ]);
      // The handler is called by hand, standing for the client's tap on the button.
      const button = alerts[0].buttons[0] as { handler: () => void };
      button.handler();
      expect(routes).toEqual(['/tabs']);
      // The accounts and dates are requested only after the strategy plan has arrived, so this
      // failure leaves both flags false.
      expect(page.canGoOn).toBe(false);
    });

    it('tells failed ATS accounts and failed dates in one alert, with the fixed text', async () => {
      const { page, ats, dates, alerts } = preview();
      await page.ngOnInit();
      // The first failure wins. It carries no body, so the fixed text is shown, and the second
      // failure's own message never appears.
      ats.error(new HttpErrorResponse({ status: 500, error: null }));
      dates.error(new HttpErrorResponse({ status: 503, error: { message: 'ระบบขัดข้อง' } }));
      // The alert is raised after awaited steps that nobody waits for here, hence the extra turns.
      await Promise.resolve();
      await Promise.resolve();
      expect(alerts.map((a) => a.message)).toEqual(['ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง']);
    });
  });
});
