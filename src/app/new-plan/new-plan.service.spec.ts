/*
 * Checks the plan name helpers and the plan service against a fake HTTP backend. A test usually
 * starts a call, answers the requests it caused by hand and then looks at the result and at what
 * the service has stored. The service keeps state between calls: strategies come first, plans are
 * loaded from them, and the chosen risk level picks the plan whose funds go into the draft. The
 * last group follows that draft into the body of the start order. Since requests are answered in
 * the order the test chooses, failures, retries and late answers can be played through exactly.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { FAILURE_FALLBACK_MESSAGE } from '../core/alert/failure-alert';
import { AccountType } from '../core/models/user-account.model';
import { UserService } from '../core/services/user.service';
import { providePlanServicesOnTestBackend } from '../shared/testing/plan-services-test-bed';
import { ModelPortfolioResponse } from './models/model-portfolio.model';
import { NewPlanService } from './new-plan.service';
import { bracketName, strategyLabels } from './plan-name.helper';
import { assetClass, planFund, strategy } from './testing/new-plan-fixtures';

const OPEN = 'http://open.test';
const API = 'http://api.test/api';
/**
 * Shared prefix of the strategy, plan and subscription URLs; the model list goes to the other
 * host, under API.
 */
const WEALTH = `${OPEN}/api/fund/v2/004/wealth`;

describe('plan names', () => {
  // Rows two and three hold the edge cases: doubled brackets are stripped as a pair, and of two
  // bracketed parts the first one counts. A name without brackets gives an empty string rather
  // than the whole name.
  it.each([
    ['LMS เติบโต มุ่งผลตอบแทน [เติบโตระยะยาว]', 'เติบโตระยะยาว'],
    ['L4 [[เติบโต ระยะยาว]] 2569', 'เติบโต ระยะยาว'],
    ['[แรก][สอง]', 'แรก'],
    ['ไม่มีวงเล็บ', ''],
    ['', ''],
  ])('%s shows as "%s"', (name, shown) => expect(bracketName(name)).toBe(shown));

  it('labels are the second and third words, empty when missing', () => {
    // Split at the spaces, the name gives 'LMS' as word one, which is skipped; words two and three
    // become the labels.
    expect(strategyLabels('LMS เติบโต มุ่งผลตอบแทน [x]')).toEqual(['เติบโต', 'มุ่งผลตอบแทน']);
    expect(strategyLabels('คำเดียว')).toEqual(['', '']);
  });
});

describe('NewPlanService', () => {
  let service: NewPlanService;
  let users: UserService;
  let backend: HttpTestingController;

  // Index 1 selects W2, whose risk level is 2; that is why the strategy requests below end in
  // /strategies/2. The user is filled in before the service is injected, so the service finds the
  // account whenever it reads it.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: providePlanServicesOnTestBackend({ openApi: OPEN, api: API }),
    });
    users = TestBed.inject(UserService);
    users.userInfo.wealthAccountNumber = ['W1', 'W2'];
    users.userInfo.wealthAccountInfo = {
      accounts: [
        { accountType: AccountType.wealth, name: 'W1', number: '1', riskLevel: 4 },
        { accountType: AccountType.wealth, name: 'W2', number: '1', riskLevel: 2 },
      ],
    };
    users.wealthAccountIndex = 1;
    service = TestBed.inject(NewPlanService);
    backend = TestBed.inject(HttpTestingController);
  });

  // verify() fails a test that leaves a request unanswered, which is how the tests prove that
  // nothing extra was asked for. The real clock is restored first, so a failing verify() can't
  // leave a fake date behind for the next test.
  afterEach(() => {
    vi.useRealTimers();
    backend.verify();
  });

  // Puts one strategy per given level into the service, in that order. firstValueFrom subscribes
  // at once, so the request is already open when expectOne looks for it; awaiting before the flush
  // would hang.
  async function loadStrategies(levels: number[]): Promise<void> {
    const answer = firstValueFrom(service.getStrategiesFromApi$());
    backend
      .expectOne(`${WEALTH}/strategies/2`)
      .flush({ strategyResults: levels.map((level) => strategy(level)) });
    await answer;
  }

  it('a fresh draft belongs to the account at the chosen index', () => {
    service.initialCreatePlanDataStore();
    expect(service.createPlanDataStore).toMatchObject({
      accountNumber: 'W2',
      everyDate: 0,
      hasDca: true,
      assetDetailDataModels: [],
    });
    expect(service.createPlanDataStore.selectedStrategy.riskLevel).toBe(0);
  });

  // A failed plan must not shift its neighbours: with levels 1, 2, 3 and the second request
  // failing, the list still has three entries, and the middle one has an empty name, no assets and
  // the server's code and message in err.
  it('pairs plans with strategies by position, keeping a failed plan as its error', async () => {
    await loadStrategies([1, 2, 3]);
    const info = firstValueFrom(service.getPortfolioPlanInfo$());
    // Answers arrive out of order; the pairing is by position.
    backend
      .expectOne(`${WEALTH}/plan/3/${encodeURIComponent('P3 [แผน 3] 2569')}`)
      .flush({ name: 'P3', assets: [] });
    backend
      .expectOne(`${WEALTH}/plan/2/${encodeURIComponent('P2 [แผน 2] 2569')}`)
      .flush({ code: 'FUND-500', message: 'ระบบขัดข้อง' }, { status: 500, statusText: 'Error' });
    backend.expectOne(`${WEALTH}/plan/1/${encodeURIComponent('P1 [แผน 1] 2569')}`).flush({
      name: 'P1',
      assets: [{ name: 'EQUITY', funds: [planFund('A')] }],
    });
    const models = backend.expectOne(`${API}/models/`);
    expect(models.request.body).toEqual({ plan: '' });
    models.flush([]);
    const [plans] = await info;
    expect(plans.map((p) => [p.name, p.riskLevel])).toEqual([
      ['P1', 1],
      ['', 2],
      ['P3', 3],
    ]);
    expect(plans[1]).toMatchObject({
      assets: [],
      err: { code: 'FUND-500', message: 'ระบบขัดข้อง' },
    });
    // The service stores the very array it emits, so a change to one shows in the other.
    expect(service.plans).toBe(plans);

    // Choosing the failed level hands back its stored error, yet the draft still gets its two
    // asset classes from the strategy, both with empty fund lists.
    service.riskLevelSelected = 2;
    expect(service.initialAssetData()).toEqual({ code: 'FUND-500', message: 'ระบบขัดข้อง' });
    expect(service.createPlanDataStore.assetDetailDataModels.map((a) => a.funds)).toEqual([[], []]);
  });

  // The model list fails while the plan request is still open. Flushing a cancelled request
  // throws, so the plan request has to survive that failure, and its answer must be stored even
  // though the combined result rejects.
  it('stores the plans also when the model list fails, and fails the whole', async () => {
    await loadStrategies([4]);
    const info = firstValueFrom(service.getPortfolioPlanInfo$());
    backend.expectOne(`${API}/models/`).error(new ProgressEvent('error'));
    backend
      .expectOne((r) => r.url.startsWith(`${WEALTH}/plan/4/`))
      .flush({ name: 'P4', assets: [] });
    await expect(info).rejects.toBeTruthy();
    expect(service.plans?.map((p) => p.name)).toEqual(['P4']);
  });

  describe('an answer that is not what the call reads is a failure, never "no data"', () => {
    // The last three faults arrive with status 200, so only a check of the body's shape can turn
    // them into failures. The test backend passes the HTML text on as the body instead of failing
    // to parse it.
    const faults: [string, (request: TestRequest) => void][] = [
      ['500', (r) => r.flush(null, { status: 500, statusText: 'Server Error' })],
      ['a network abort', (r) => r.error(new ProgressEvent('error'))],
      ['{}', (r) => r.flush({})],
      ['[]', (r) => r.flush([])],
      ['an HTML page', (r) => r.flush('<html><body>Bad Gateway</body></html>')],
    ];
    // Each row holds a title, the call, the URL it must request and whether an empty list is a
    // valid answer. That last flag is true for the models alone, where [] means there are none.
    const calls: [string, () => Observable<unknown>, string, boolean][] = [
      ['strategies', () => service.getStrategiesFromApi$(), `${WEALTH}/strategies/2`, false],
      [
        'the chosen plan',
        () => {
          // The plan URL is built from the draft's strategy level and plan name, so both have to
          // be set before the call: level 4 and 'P4' give /plan/4/P4.
          service.createPlanDataStore.selectedStrategy = strategy(4);
          service.createPlanDataStore.selectedPlanName = 'P4';
          return service.getAssetDetailFromApi$();
        },
        `${WEALTH}/plan/4/P4`,
        false,
      ],
      ['models', () => service.getPortfolioModels$('S'), `${API}/models/`, true],
    ];

    describe.each(calls)('%s', (_, call, url, emptyListIsAnAnswer) => {
      it.each(faults)('answered %s', async (fault, answer) => {
        // The call is made inside the test because the service exists only after beforeEach. The
        // rejection is awaited right after the answer, so it never counts as unhandled.
        const result = firstValueFrom(call());
        answer(backend.expectOne(url));
        if (fault === '[]' && emptyListIsAnAnswer) await expect(result).resolves.toEqual([]);
        else await expect(result).rejects.toBeTruthy();
      });
    });

    // The bad answer must not overwrite what is held: after [4] has been loaded, {} rejects and
    // the list is still [4]. The second request also shows that a held list does not stop this
    // call from asking the server.
    it('strategies answered {} leave the earlier list and ask again next time', async () => {
      await loadStrategies([4]);
      const failed = firstValueFrom(service.getStrategiesFromApi$());
      backend.expectOne(`${WEALTH}/strategies/2`).flush({});
      await expect(failed).rejects.toBeTruthy();
      expect(service.getStrategies.map((s) => s.riskLevel)).toEqual([4]);
    });
  });

  it('with no strategies asks for no plan and yields nothing', async () => {
    await loadStrategies([]);
    // The stream completes without a value here, and firstValueFrom would reject with an
    // EmptyError if it had no default. Neither a plan nor the model list is requested, or verify()
    // would fail.
    const done = firstValueFrom(service.getPortfolioPlanInfo$(), { defaultValue: 'nothing' });
    expect(await done).toBe('nothing');
    expect(service.plans).toBeUndefined();
  });

  // Funds arrive as E2, B1, E1 with sequences 2, 1, 1. EQUITY is seen first and so stays ahead of
  // BOND, while inside EQUITY the sequence puts E1 before E2. The models are sorted by their own
  // sequence, so A comes before B although it arrived second.
  it('regroups each model by class in order of first appearance and sorts models', async () => {
    const fund = (assetClass: string, code: string, sortingSequence = 1) => ({
      assetClass,
      code,
      percentAllocation: 10,
      colorCode: '#000',
      sortingSequence,
    });
    const answer: ModelPortfolioResponse[] = [
      {
        plan: 'p',
        name: 'B',
        title: '',
        description: '',
        imageUrl: '',
        flag: [],
        sortingSequence: 2,
        funds: [fund('EQUITY', 'E2', 2), fund('BOND', 'B1'), fund('EQUITY', 'E1')],
      },
      {
        plan: 'p',
        name: 'A',
        title: '',
        description: '',
        imageUrl: '',
        flag: ['H'],
        sortingSequence: 1,
        funds: [],
      },
    ];
    // Carriage returns and line feeds are removed from the plan name without a space in their
    // place, so the three pieces are sent as one word.
    const models = firstValueFrom(service.getPortfolioModels$('แผน\r\nหนึ่ง\nสอง\r'));
    const request = backend.expectOne(`${API}/models/`);
    expect(request.request.body).toEqual({ plan: 'แผนหนึ่งสอง' });
    request.flush(answer);
    const [a, b] = await models;
    expect(a.name).toBe('A');
    expect(b.assets.map((x) => [x.name, x.funds.map((f) => f.code)])).toEqual([
      ['EQUITY', ['E1', 'E2']],
      ['BOND', ['B1']],
    ]);
  });

  it('building the classes again clears every earlier choice; no plans stored is a failure', async () => {
    await loadStrategies([4]);
    service.riskLevelSelected = 4;
    // With strategies loaded but no plans stored there is no server error to pass on, so the
    // result has an empty code and the general fallback message.
    expect(service.initialAssetData()).toEqual({ code: '', message: FAILURE_FALLBACK_MESSAGE });
    const chosen = planFund('A', 30);
    service.plans = [
      {
        name: 'P4',
        riskLevel: 4,
        assets: [{ name: 'EQUITY', funds: [chosen, planFund('B', 20)] }],
      },
    ];
    expect(service.initialAssetData()).toBeUndefined();
    const [equity, bond] = service.createPlanDataStore.assetDetailDataModels;
    expect(equity.funds.map((f) => [f.code, f.allocatedPercent, f.isAllocate])).toEqual([
      ['A', 0, false],
      ['B', 0, false],
    ]);
    // The draft holds the same fund object as the plan, not a copy. Resetting A from 30 to 0
    // therefore changes the stored plan as well.
    expect(equity.funds[0]).toBe(chosen);
    expect(bond).toMatchObject({ assetClass: 'BOND', assetPercent: 40, funds: [] });
  });

  it('puts a fund into the draft at a whole percent within the room of its class and tells the free percent', async () => {
    service.createPlanDataStore.assetDetailDataModels = [
      assetClass('EQUITY', 40, [planFund('A', 15), planFund('B', 10), planFund('C')]),
    ];
    service.addFundToDraftPort('C', 16);
    const funds = service.createPlanDataStore.assetDetailDataModels[0].funds;
    // Never more than is free: 15 of the class's 40 are left.
    expect(funds.map((f) => f.allocatedPercent)).toEqual([15, 10, 15]);
    // The room for C leaves out C's own share: 40 - 15 - 10 = 15, so 12.5 fits and is cut to 12,
    // replacing the earlier 15 instead of adding to it. An unknown code changes nothing.
    service.addFundToDraftPort('C', 12.5);
    service.addFundToDraftPort('NONE', 5);
    expect(funds.map((f) => f.allocatedPercent)).toEqual([15, 10, 12]);
    // The answer is what the fund's class has left, 40 - (15 + 10 + 12) = 3, not A's own share. A
    // code found in no class gives 0.
    expect(service.getAvailablePercentToAdd('A')).toBe(3);
    expect(service.getAvailablePercentToAdd('NONE')).toBe(0);
    // Selection follows the isAllocate flag and not the percent: B still holds 10 and stays in the
    // initial assets below, yet it no longer counts as selected.
    funds[1].isAllocate = false;
    expect(await firstValueFrom(service.isSelectedFund('B'))).toBe(false);
    expect(await firstValueFrom(service.isSelectedFund('C'))).toBe(true);
    expect(service.getInitialAssets()).toEqual([
      {
        name: 'EQUITY',
        funds: [
          { allocatedPercent: 15, fundCode: 'A' },
          { allocatedPercent: 10, fundCode: 'B' },
          { allocatedPercent: 12, fundCode: 'C' },
        ],
      },
    ]);
  });

  // Strategies, plans, risk level and effective dates outlive a run unless cleared, and would
  // otherwise show up in the next one.
  it('a new run forgets the choices and lists of the former one', async () => {
    await loadStrategies([4]);
    service.plans = [];
    service.riskLevelSelected = 4;
    service.investmentEffectiveData = {
      subscription: { effectiveDate: '02/01/2027' },
      dca: { effectiveDateList: ['05/02/2027'] },
    };
    service.clearFormerRun();
    expect(service.getStrategies).toEqual([]);
    expect(service.plans).toBeUndefined();
    expect(service.riskLevelSelected).toBe(0);
    expect(service.investmentEffectiveData.subscription.effectiveDate).toBe('');
  });

  it('the dialogs wait for the strategies under way and ask once more after a failure', async () => {
    // The empty error handler keeps this expected failure from being reported as an uncaught
    // error.
    service.getStrategiesFromApi$().subscribe({ error: () => undefined });
    const ready = firstValueFrom(service.strategiesForDialogs$());
    // expectOne fails on two matches, so this line also proves that the dialogs joined the request
    // under way instead of sending their own. The retry goes out as soon as the first answer
    // fails.
    backend.expectOne(`${WEALTH}/strategies/2`).flush(null, { status: 500, statusText: 'Error' });
    backend.expectOne(`${WEALTH}/strategies/2`).flush({ strategyResults: [strategy(2)] });
    expect((await ready).map((s) => s.riskLevel)).toEqual([2]);
    // The retry's strategies bring their plans along.
    backend
      .expectOne((r) => r.url.startsWith(`${WEALTH}/plan/2/`))
      .flush({ name: 'P2', assets: [] });
    backend.expectOne(`${API}/models/`).flush([]);
    expect(service.plans?.map((p) => p.name)).toEqual(['P2']);
  });

  // Here the first load has already failed when the dialogs ask, so there is nothing to wait for
  // and a new request goes out directly. The strategies are delivered before the plans arrive; the
  // plans then follow by themselves and serve planFor$ without another request.
  it('after a failed first load, the dialogs’ retry loads the plans the first load left out', async () => {
    service.getStrategiesFromApi$().subscribe({ error: () => undefined });
    backend.expectOne(`${WEALTH}/strategies/2`).flush(null, { status: 500, statusText: 'Error' });
    const ready = firstValueFrom(service.strategiesForDialogs$());
    backend.expectOne(`${WEALTH}/strategies/2`).flush({ strategyResults: [strategy(4)] });
    await ready;
    backend
      .expectOne((r) => r.url.startsWith(`${WEALTH}/plan/4/`))
      .flush({
        name: 'P4',
        assets: [{ name: 'EQUITY', funds: [planFund('A')] }],
      });
    backend.expectOne(`${API}/models/`).flush([]);
    expect(await firstValueFrom(service.planFor$(4))).toMatchObject({ name: 'P4', riskLevel: 4 });
    service.riskLevelSelected = 4;
    expect(service.initialAssetData()).toBeUndefined();
  });

  // Starting from nothing, one call runs the whole chain: strategies, then plans and models, then
  // one more try for the plan that failed. When that fails too, the call still yields a plan,
  // carrying the newer error FUND-503 rather than FUND-500.
  it('a card’s plan loads what is missing: the strategies, the plans, a plan that had failed', async () => {
    const first = firstValueFrom(service.planFor$(4));
    backend.expectOne(`${WEALTH}/strategies/2`).flush({ strategyResults: [strategy(4)] });
    backend
      .expectOne((r) => r.url.startsWith(`${WEALTH}/plan/4/`))
      .flush({ code: 'FUND-500', message: 'ระบบขัดข้อง' }, { status: 500, statusText: 'Error' });
    backend.expectOne(`${API}/models/`).flush([]);
    // The failed plan is asked for once more straight away, and fails again.
    backend
      .expectOne((r) => r.url.startsWith(`${WEALTH}/plan/4/`))
      .flush({ code: 'FUND-503', message: 'ปิดปรับปรุง' }, { status: 503, statusText: 'Error' });
    expect((await first)?.err).toEqual({ code: 'FUND-503', message: 'ปิดปรับปรุง' });

    // An error is not kept as a final answer: the next call asks again, and the good plan takes
    // the failed entry's place, so the list stays at one entry with no err.
    const again = firstValueFrom(service.planFor$(4));
    backend
      .expectOne((r) => r.url.startsWith(`${WEALTH}/plan/4/`))
      .flush({ name: 'P4', assets: [] });
    expect(await again).toMatchObject({ name: 'P4', riskLevel: 4 });
    expect(service.plans?.map((p) => [p.name, p.err])).toEqual([['P4', undefined]]);
    // A plan held is not asked for again.
    await firstValueFrom(service.planFor$(4));
  });

  // The fetched plan is matched to the held list by the level of the draft's strategy, here 3.
  // Without the replacement, initialAssetData would go on returning the old error 'E'. The
  // recommended 30 percent is not taken over as a choice, so the fund starts at 0.
  it('a plan fetched afresh for a switch replaces the failed one held for its level', async () => {
    await loadStrategies([3, 4]);
    service.plans = [
      { name: '', assets: [], riskLevel: 3, err: { code: 'E', message: 'x' } },
      { name: 'P4', assets: [], riskLevel: 4 },
    ];
    const draft = service.createPlanDataStore;
    draft.selectedStrategy = service.getStrategies[0];
    draft.selectedPlanName = 'P3 [แผน 3] 2569';
    const fresh = firstValueFrom(service.getAssetDetailFromApi$());
    backend
      .expectOne((r) => r.url.startsWith(`${WEALTH}/plan/3/`))
      .flush({
        name: 'P3',
        assets: [{ name: 'EQUITY', funds: [planFund('A', 0, { percentRecommend: 30 })] }],
      });
    await fresh;
    service.riskLevelSelected = 3;
    expect(service.initialAssetData()).toBeUndefined();
    expect(draft.assetDetailDataModels[0].funds.map((f) => [f.code, f.allocatedPercent])).toEqual([
      ['A', 0],
    ]);
  });

  describe('start order', () => {
    // The percentages add up to 100: 33 + 0 + 34 in EQUITY and 33 in BOND. Z is marked as
    // allocated but holds 0 percent, and it must not appear among the orders.
    function draftWith(hasDca: boolean): void {
      const draft = service.createPlanDataStore;
      draft.accountNumber = 'W2';
      draft.initAmount = 1234;
      draft.amountPerMonth = 1000;
      draft.everyDate = 25;
      draft.hasDca = hasDca;
      draft.assetDetailDataModels = [
        assetClass('EQUITY', 67, [
          planFund('A', 33),
          planFund('Z', 0, { isAllocate: true }),
          planFund('B', 34),
        ]),
        assetClass('BOND', 33, [planFund('C', 33)]),
      ];
      service.investmentEffectiveData = {
        subscription: { effectiveDate: '01/02/2027' },
        dca: { effectiveDateList: ['25/02/2027', '25/03/2027'] },
      };
    }

    // Sends the order and returns the body of its request. The answer is flushed too, so that no
    // request stays open and the method can be called twice in one test.
    function send(): Record<string, unknown> {
      service
        .subscriptionOrder({
          pin: '123456',
          bankAccount: '111',
          bankCode: '014',
          paymentType: 'ATS',
        })
        .subscribe();
      const request = backend.expectOne(`${WEALTH}/subscription`);
      expect(request.request.method).toBe('POST');
      const body = request.request.body as Record<string, unknown>;
      request.flush({
        subscription: { successCount: 0, failCount: 0, orderStatusList: [] },
        dca: null,
      });
      return body;
    }

    it('sends the fields in order with unrounded amounts and the dates of the day (31 January)', () => {
      // Only Date is faked; timers and promises keep running as usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 31, 10, 0));
      draftWith(true);
      const body = send();
      // toMatchObject ignores the order of keys, so the order is compared separately as a list of
      // names.
      expect(Object.keys(body)).toEqual([
        'acceptComplexFund',
        'acceptFxRisk',
        'acceptRiskProfile',
        'accountNumber',
        'bankAccount',
        'bankCode',
        'dca',
        'equityAccount',
        'paymentType',
        'pin',
        'subscription',
        'wealthLog',
      ]);
      // Each amount is the total times the fund's percent: 1234 × 33 % = 407.22 and 1234 × 34 % =
      // 419.56, which together give 1234 again. The monthly 1000 splits into 330, 340 and 330.
      // Validity starts on the first of the next month, even from the 31st, where adding a month
      // to the date would overflow February, and ends a year from today.
      expect(body).toMatchObject({
        acceptComplexFund: true,
        accountNumber: 'W2',
        equityAccount: '',
        wealthLog: 'Start Plan',
        subscription: {
          effectiveDate: '01/02/2027',
          orderList: [
            { amount: 407.22, fundCode: 'A', unitHolderId: '' },
            { amount: 419.56, fundCode: 'B', unitHolderId: '' },
            { amount: 407.22, fundCode: 'C', unitHolderId: '' },
          ],
        },
        dca: {
          effectiveDateList: ['25/02/2027', '25/03/2027'],
          everyDate: 25,
          orderList: [
            { amount: 330, fundCode: 'A', unitHolderId: '' },
            { amount: 340, fundCode: 'B', unitHolderId: '' },
            { amount: 330, fundCode: 'C', unitHolderId: '' },
          ],
          validFrom: '01/02/2027',
          // 31 January 2028 is a Monday.
          validTo: '31/01/2028',
        },
      });
      expect(Object.keys(body['dca'] as object)).toEqual([
        'effectiveDateList',
        'everyDate',
        'orderList',
        'validFrom',
        'validTo',
      ]);
    });

    it('without monthly savings sends dca null; a year on a Sunday ends on the Friday', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // 17 December 2027 is a Friday; 17 December 2028 a Sunday.
      vi.setSystemTime(new Date(2027, 11, 17, 9, 0));
      draftWith(false);
      // The draft still has a monthly amount, a day and dates at this point, so hasDca alone
      // decides that dca is null.
      expect(send()['dca']).toBeNull();
      draftWith(true);
      const dca = send()['dca'] as Record<string, unknown>;
      // From December the start rolls over into January of the next year. The end, 17 December
      // 2028, falls on a Sunday and moves back two days to the 15th.
      expect([dca['validFrom'], dca['validTo']]).toEqual(['01/01/2028', '15/12/2028']);
    });
  });
});
