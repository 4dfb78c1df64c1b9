/*
 * Tests the plan summary against a fake HTTP backend, with the real plan services and faked
 * dialogs and alerts. Opening the summary sends two requests, one for effective dates and one for
 * fund conditions, and each test answers them in the order it needs. The accept gate is followed
 * through the values checkedAll emits: it may open only when the conditions are ticked and valid
 * dates are in. Every test must take up all requests it causes, since afterEach fails on any left
 * open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { AlertOptionsRecord, AlertService } from '../../core/alert/alert.service';
import { FailureAlertService } from '../../core/alert/failure-alert.service';
import { UserService } from '../../core/services/user.service';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { CurrencyFormatter } from '../../shared/format/currency-formatter.pipe';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { LoadingService } from '../../core/loading/loading.service';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { FakeModalController } from '../../shared/testing/modal-controller.fake';
import { providePlanServicesOnTestBackend } from '../../shared/testing/plan-services-test-bed';
import { ModelPortfolio } from '../models/model-portfolio.model';
import { NewPlanService } from '../new-plan.service';
import { freshDraft } from '../testing/goal-dialog-test-bed';
import { assetClass, planFund } from '../testing/new-plan-fixtures';
import {
  createDate,
  PLAN_PROSPECTUS_ACKNOWLEDGEMENT,
  SummaryPlanDetailComponent,
} from './summary-plan-detail.component';
import { SummaryLine } from './summary-line';

const OPEN = 'http://open.test';
const DATES = `${OPEN}/api/fund/v2/004/wealth/effective-dates`;
const WARNINGS = `${OPEN}/api/fund/v2/004/funds-warning-list`;
/**
 * A good dates answer: one date for the first order and a list for the monthly ones, of which the
 * summary shows the first.
 */
const ANSWER = {
  subscription: { effectiveDate: '02/12/2027' },
  dca: { effectiveDateList: ['05/01/2028', '07/02/2028'] },
};

describe('SummaryPlanDetailComponent', () => {
  let backend: HttpTestingController;
  let service: NewPlanService;
  let modal: FakeModalController;
  let alerts: AlertOptionsRecord[];
  // Each value of checkedAll in order; the last one is the present state of the accept gate.
  let gate: boolean[];

  // Builds the summary by hand, without a template, so ngOnInit is called here. The draft has to
  // be in the service before that, since init sends the requests from it. Its four funds cover the
  // cases: A and B have a percent, Z is chosen at 0 %, N is not chosen.
  function open(hasDca = true): SummaryPlanDetailComponent {
    const alertService = new FakeAlertService(alerts) as unknown as AlertService;
    const summary = new SummaryPlanDetailComponent(
      service,
      TestBed.inject(WealthDetailService),
      TestBed.inject(UserService),
      alertService,
      modal as unknown as ModalController,
      new FailureAlertService(new FakeLoadingService() as unknown as LoadingService, alertService),
      new CurrencyFormatter(),
    );
    service.createPlanDataStore = freshDraft({
      initAmount: 10000,
      amountPerMonth: hasDca ? 1000 : 0,
      everyDate: hasDca ? 5 : 1,
      hasDca,
      duration: 5,
      assetDetailDataModels: [
        assetClass('EQUITY', 60, [planFund('A', 60), planFund('Z', 0, { isAllocate: true })]),
        assetClass('BOND', 40, [planFund('B', 40), planFund('N')]),
      ],
    });
    // Subscribed before init, so that values emitted during it are not missed.
    summary.checkedAll.subscribe((value) => gate.push(value));
    summary.ngOnInit();
    return summary;
  }

  beforeEach(() => {
    // Only Date is faked; setTimeout stays real, because the test of the edits waits on it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // 1 December 2027: next year's 1 December is a Friday, 2 December 2028 a Saturday.
    vi.setSystemTime(new Date(2027, 11, 2, 9, 0));
    TestBed.configureTestingModule({
      providers: providePlanServicesOnTestBackend({ openApi: OPEN, api: 'http://api.test/api' }),
    });
    const users = TestBed.inject(UserService);
    users.userInfo.wealthAccountNumber = ['W1', 'W2'];
    // Picks the second account, so a request that simply used the first one would be noticed.
    users.wealthAccountIndex = 1;
    service = TestBed.inject(NewPlanService);
    backend = TestBed.inject(HttpTestingController);
    modal = new FakeModalController();
    alerts = [];
    gate = [];
  });

  afterEach(() => {
    vi.useRealTimers();
    // Fails the test if a request was sent that it neither expected nor matched, which also
    // catches needless repeats.
    backend.verify();
  });

  it('asks the dates for every chosen fund and the conditions for the funds with a percent', () => {
    const summary = open();
    const dates = backend.expectOne(DATES);
    // Z is asked for although it has 0 %, as it is chosen; N is in neither request.
    expect(dates.request.body).toEqual({
      dca: { everyDate: 5, validFrom: '01/01/2028', validTo: '01/12/2028' },
      subscription: { fundCodeList: ['A', 'Z', 'B'] },
    });
    const warnings = backend.expectOne(WARNINGS);
    // Here Z is missing: conditions are asked only for funds that get money.
    expect(warnings.request.body).toEqual({ accountNumber: 'W2', fundList: ['A', 'B'] });
    warnings.flush({ warningList: [] });
    dates.flush(ANSWER);
    // Even with no warnings from the server one condition remains to be ticked, the prospectus
    // acknowledgement.
    expect(summary.warningLists).toEqual([PLAN_PROSPECTUS_ACKNOWLEDGEMENT]);
    // The same object, not a copy: the service passes on the very answer the summary shows.
    expect(service.investmentEffectiveData).toBe(summary.effectiveDate);
    // Shares of the first amount of 10,000: 60 % gives 6,000 and 40 % gives 4,000; Z keeps its row
    // at 0.
    expect(
      summary.firstInvestmentOrderDetail.map((r) => [r.code, r.allocatedPercentText, r.amount]),
    ).toEqual([
      ['A', '60%', 6000],
      ['Z', '0%', 0],
      ['B', '40%', 4000],
    ]);
    // The same shares of the monthly 1,000.
    expect(summary.dcaInvestmentOrderDetail.map((r) => r.amount)).toEqual([600, 0, 400]);
    // The end is the start plus the draft's 5 years.
    expect([summary.startDate, summary.endDate]).toEqual(['02/12/2027', '02/12/2032']);
  });

  it('accept opens only with every tick and this opening’s dates', () => {
    // Dates left over from an earlier opening; init has to clear them before its own request is
    // answered.
    service.investmentEffectiveData = ANSWER;
    const summary = open();
    // An earlier answer no longer counts.
    expect(service.investmentEffectiveData.subscription.effectiveDate).toBe('');
    backend.expectOne(WARNINGS).flush({
      warningList: [{ warningCode: 'W', fundList: ['A'], messageTH: 'ไทย', messageEN: 'en' }],
    });
    // One warning from the server and the fixed acknowledgement make two conditions, at indexes 0
    // and 1.
    summary.toggleCondition(0);
    summary.toggleCondition(1);
    // All ticks are set, yet the dates are still out, so the gate stays shut.
    expect(gate.at(-1)).toBe(false);
    backend.expectOne(DATES).flush(ANSWER);
    expect(gate.at(-1)).toBe(true);
    // A second toggle takes the tick away, and the gate has to follow.
    summary.toggleCondition(1);
    expect(gate.at(-1)).toBe(false);
  });

  it('a confirmed savings dialog moves the end date and asks the dates again', async () => {
    const summary = open();
    backend.expectOne(WARNINGS).flush({ warningList: [] });
    backend.expectOne(DATES).flush(ANSWER);
    summary.toggleCondition(0);
    expect(gate.at(-1)).toBe(true);
    // Acts as the dialog does on confirming: it changes the draft first, then closes with SUBMIT.
    modal.respond = () => {
      service.createPlanDataStore.duration = 10;
      service.createPlanDataStore.everyDate = 20;
      return { role: 'SUBMIT' };
    };
    await summary.editDca();
    expect(modal.created[0]).toMatchObject({
      cssClass: 'dca-investment-modal',
      componentProps: { state: 'EDIT_ON_SUMMARY' },
      backdropDismiss: false,
    });
    // 2027 plus the new 10 years.
    expect(summary.endDate).toBe('02/12/2037');
    // Shut again at once, because the dates on hand belong to the old savings day.
    expect(gate.at(-1)).toBe(false);
    // Only the dates are asked again; a second conditions request would be left open and fail in
    // afterEach.
    expect(backend.expectOne(DATES).request.body.dca.everyDate).toBe(20);
  });

  it('lists the draft with its amounts in baht and the dates once in; each edit opens its dialog', async () => {
    const summary = open();
    backend.expectOne(WARNINGS).flush({ warningList: [] });
    backend.expectOne(DATES).flush(ANSWER);
    const shown = (lines: SummaryLine[]) => lines.map((line) => [line.cy, line.value]);
    // A draft without a name or a loss limit shows "-" in their place.
    expect(shown(summary.planLines)).toEqual([
      ['plan-name', '-'],
      ['wealth-start-date', '02/12/2027'],
      ['wealth-end-date', '02/12/2032'],
      ['duration', '5 ปี'],
      ['percent-loss', '-%'],
    ]);
    // A chosen model adds its line right after the plan's name.
    service.selectedModel = { name: 'M-B' } as ModelPortfolio;
    expect(shown(summary.planLines)[1]).toEqual(['model-portfolio', 'M-B']);
    expect(shown(summary.firstInvestmentLines)).toEqual([
      ['investment-amount', '10,000 บาท'],
      ['effective-date', '02/12/2027'],
    ]);
    expect(shown([summary.dcaAmountLine, summary.dcaDateLine])).toEqual([
      ['dca-investment', '1,000 บาท'],
      ['effective-date', '05/01/2028'],
    ]);
    // Closes each dialog without a role, so nothing is confirmed and no new request goes out.
    modal.respond = () => ({});
    const edits = [...summary.planLines, ...summary.firstInvestmentLines, summary.noDcaLine];
    for (const line of edits) {
      // Lines without an edit are skipped, so the dialogs below come only from lines that have
      // one.
      line.edit?.open();
      // Each dialog closes before the next edit: a second tap meanwhile opens nothing.
      await new Promise((resolve) => setTimeout(resolve));
    }
    expect(modal.created.map((options) => options.cssClass)).toEqual([
      'objective-investment-modal',
      'dca-investment-modal',
      'dca-investment-modal',
      'percent-loss-alert-modal',
      'first-investment-modal',
      'dca-investment-modal',
    ]);
  });

  // The draft has no monthly amount here, but the request still needs a day, and that is 1.
  it('without monthly savings still asks the dates with the 1st', () => {
    open(false);
    expect(backend.expectOne(DATES).request.body.dca.everyDate).toBe(1);
    backend.expectOne(WARNINGS).flush({ warningList: [] });
  });

  it.each([
    ['dates', DATES],
    ['conditions', WARNINGS],
  ])('a failed %s request shows the failure alert', (_name, url) => {
    open();
    backend
      .expectOne(url)
      .flush({ code: 'X', message: 'ระบบขัดข้อง' }, { status: 500, statusText: 'E' });
    // Answers whichever request is left: the conditions if the dates failed, otherwise the dates.
    // The failure must show even though the other one succeeds.
    backend.match(() => true).forEach((r) => r.flush(url === DATES ? { warningList: [] } : ANSWER));
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'พบข้อผิดพลาด',
        message: 'ระบบขัดข้อง',
        backdropDismiss: true,
      }),
    ]);
    // Not one true in the whole run, not merely a false at the end.
    expect(gate.every((v) => v === false)).toBe(true);
  });

  // A 401 is the one failure for which the summary must add no alert of its own.
  it('a request refused for a lost session leaves the alert to the token layer', () => {
    open();
    backend.expectOne(DATES).flush(null, { status: 401, statusText: 'Unauthorized' });
    backend.match(() => true).forEach((r) => r.flush({ warningList: [] }));
    expect(alerts).toEqual([]);
    expect(gate.every((v) => v === false)).toBe(true);
  });

  // These answers arrive with status 200, so the summary has to look into the body to see that the
  // first order's date is absent. Monthly dates alone, as in the second case, are not enough.
  it.each([
    ['no date', { subscription: { effectiveDate: '' }, dca: { effectiveDateList: [] } }],
    ['no subscription part', { dca: { effectiveDateList: ['05/01/2028'] } }],
    ['an empty body', null],
  ])('a dates answer with %s is a failure: the alert, and accept stays shut', (_, body) => {
    const summary = open();
    backend.expectOne(WARNINGS).flush({ warningList: [] });
    // The only condition is ticked first, so nothing but the dates can be holding the gate shut.
    summary.toggleCondition(0);
    backend.expectOne(DATES).flush(body);
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'พบข้อผิดพลาด',
        message: 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
      }),
    ]);
    expect(gate.at(-1)).toBe(false);
    // The bad answer is not kept in the service either.
    expect(service.investmentEffectiveData.subscription.effectiveDate).toBe('');
  });

  // Runs each broken answer against each request: two with an error status or no reply, three that
  // succeed but hold no usable data. None carries a message, so the fixed text is expected.
  describe.each([
    ['dates', DATES],
    ['conditions', WARNINGS],
  ])('the %s request', (name, url) => {
    it.each([
      ['500 without a body', (r: TestRequest) => r.flush(null, { status: 500, statusText: 'E' })],
      ['a network abort', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['{}', (r: TestRequest) => r.flush({})],
      ['[]', (r: TestRequest) => r.flush([])],
      ['an HTML page', (r: TestRequest) => r.flush('<html><body>Bad Gateway</body></html>')],
    ])('answered %s shows the fixed text and keeps accept shut', (_, answer) => {
      const summary = open();
      answer(backend.expectOne(url));
      backend
        .match(() => true)
        .forEach((r) => r.flush(url === DATES ? { warningList: [] } : ANSWER));
      summary.toggleCondition(0);
      // Answers a further dates request should one be open; match accepts none, where expectOne
      // would throw.
      backend.match(DATES).forEach((r) => r.flush(ANSWER));
      // Exactly one alert, however the two requests ended.
      expect(alerts.map((a) => [a.header, a.message])).toEqual([
        ['พบข้อผิดพลาด', 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง'],
      ]);
      expect(gate.at(-1)).toBe(false);
      // In the conditions case the dates did arrive, so only the dates case must leave them empty.
      if (name === 'dates') {
        expect(service.investmentEffectiveData.subscription.effectiveDate).toBe('');
      }
    });
  });

  it.each(['editObjective', 'editFirstInvestment', 'editPercentLossAlert', 'editDca'] as const)(
    'a double tap on %s opens one dialog',
    async (edit) => {
      const summary = open();
      backend.expectOne(WARNINGS).flush({ warningList: [] });
      backend.expectOne(DATES).flush(ANSWER);
      modal.respond = () => ({});
      // Both calls start together; the second has to see that the first is still under way.
      await Promise.all([summary[edit](), summary[edit]()]);
      expect(modal.created).toHaveLength(1);
      // Once the first dialog has closed the guard is free, so a third call opens another.
      await summary[edit]();
      expect(modal.created).toHaveLength(2);
    },
  );

  it('the end date of 29 February keeps to the 28th in a common year', () => {
    // Months count from 0, so this is 29 February 2028. One year on has no such day, and plain
    // Date arithmetic would roll over to 1 March.
    expect(createDate(1, new Date(2028, 1, 29))).toBe('28/02/2029');
  });
});
