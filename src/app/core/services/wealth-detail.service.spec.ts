/*
 * Checks the plan service and the home service side by side, since both post to the same lookup
 * address but treat the answer differently: one keeps entries without a detail, the other drops
 * them. Both take their account lists from the real user service, which the tests fill by hand
 * instead of loading it. The rest covers the plan service alone: date rules, fund selection, the
 * bodies of the save requests, and answers of the wrong shape, which must fail rather than pass as
 * empty.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTestBackend } from '../../shared/testing/test-backend';
import { Environment } from '../config/environment.model';
import { MalformedAnswerError } from '../error/answer-shape';
import { ENVIRONMENT } from '../config/environment.token';
import { PlanDetail } from '../models/plan-detail.model';
import { HomeService } from './home.service';
import { UserService } from './user.service';
import { WealthDetailService } from './wealth-detail.service';

const OPEN = 'http://open.test';
const LOOKUP = `${OPEN}/api/fund/v2/004/wealth/detail/lookup`;
/**
 * Cast because the lookups tested here need just some detail to be present, not a complete one.
 */
const DETAIL = { accountState: { state: 'NORMAL', message: null } } as PlanDetail;

describe('WealthDetailService and HomeService', () => {
  let wealth: WealthDetailService;
  let home: HomeService;
  let users: UserService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // UserService cannot be built without the ENVIRONMENT token, and an empty object is enough for
    // that. The score requests below are expected at the api address given here.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({ openApi: OPEN, api: 'http://api.test/api' }),
        UserService,
        WealthDetailService,
        { provide: ENVIRONMENT, useValue: {} as Environment },
      ],
    });
    wealth = TestBed.inject(WealthDetailService);
    home = TestBed.inject(HomeService);
    users = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The date tests freeze the clock; restoring it here works even when one of them fails, so the
    // next test gets real time.
    vi.useRealTimers();
    backend.verify();
  });

  it('plan lookup reads the plan accounts at call time and keeps entries without detail', async () => {
    // Creating the observable sends nothing. The numbers are set afterwards, so finding W1 and W2
    // in the body proves that the list is read on subscription.
    const request$ = wealth.getWealthDetail$();
    users.userInfo.wealthAccountNumber = ['W1', 'W2'];
    const answer = firstValueFrom(request$);
    const request = backend.expectOne(LOOKUP);
    expect(request.request.body).toEqual({ accountNumbers: ['W1', 'W2'] });
    request.flush([{ accountNumber: 'W1', detail: DETAIL }, { accountNumber: 'W2' }]);
    expect(await answer).toHaveLength(2);
    // W2 has no detail and still counts, unlike in the home lookup below.
    expect(wealth.wealthAccountDetail).toHaveLength(2);
  });

  it('plan lookup before the user data has loaded asks for no account', () => {
    wealth.getWealthDetail$().subscribe();
    // The request may stay unanswered: expectOne has already claimed it, so the final check finds
    // nothing open.
    expect(backend.expectOne(LOOKUP).request.body).toEqual({ accountNumbers: [] });
  });

  it('home lookup asks fund-trading then plan accounts and drops entries without detail', async () => {
    users.userInfo.wealthAccountNumber = ['W1'];
    users.userInfo.ventiroInvestAccountNumber = ['F1'];
    const answer = firstValueFrom(home.getWealthDetail$());
    const request = backend.expectOne(LOOKUP);
    // The order is part of the expectation, as toEqual compares arrays position by position.
    expect(request.request.body).toEqual({ accountNumbers: ['F1', 'W1'] });
    request.flush([{ accountNumber: 'F1', detail: DETAIL }, { accountNumber: 'W1' }]);
    expect(await answer).toEqual([{ accountNumber: 'F1', detail: DETAIL }]);
    // The field holds the same filtered list that the caller received, without W1.
    expect(home.wealthAccountDetail).toEqual([{ accountNumber: 'F1', detail: DETAIL }]);
  });

  it('a failing lookup keeps the last good answer', async () => {
    wealth.getWealthDetail$().subscribe();
    // A first good answer fills the field, so the check at the end can tell kept from never set.
    backend.expectOne(LOOKUP).flush([{ accountNumber: 'W1' }]);
    const failing = firstValueFrom(wealth.getWealthDetail$());
    backend.expectOne(LOOKUP).flush({}, { status: 500, statusText: 'x' });
    await expect(failing).rejects.toMatchObject({ status: 500 });
    expect(wealth.wealthAccountDetail).toEqual([{ accountNumber: 'W1' }]);
  });

  // The rule is the same day next year, moved back to Friday when it falls on a weekend:
  // 13/03/2027 is a Saturday and goes back one day, 14/03/2027 a Sunday and goes back two. 29
  // February has no counterpart in 2029 and becomes the 28th, a Wednesday, so no further shift
  // follows.
  it.each([
    ['a weekday', '2026-03-10', '10/03/2027'],
    ['a Saturday next year', '2026-03-13', '12/03/2027'],
    ['a Sunday next year', '2026-03-14', '12/03/2027'],
    ['29 February', '2028-02-29', '28/02/2029'],
  ])('calculateCurrentEffectiveDateOfNextYear on %s', (_case, today, expected) => {
    // The clock must be set before the call, which takes no date. A time without a zone is read as
    // local, so the calendar day holds wherever the test runs.
    vi.useFakeTimers({ now: new Date(`${today}T10:00:00`) });
    expect(wealth.calculateCurrentEffectiveDateOfNextYear()).toBe(expected);
  });

  // 31 January is the telling case: moving just the month on would give 31 February, which Date
  // rolls over into March. The December rows check the step into the next year.
  it.each([
    ['2026-12-31', '01/01/2027'],
    ['2026-12-01', '01/01/2027'],
    ['2026-01-31', '01/02/2026'],
  ])('getFirstOfNextMonthDate of %s gives %s', (date, expected) => {
    // The added time makes the text local; a bare date is read as UTC and could land on the day
    // before.
    expect(wealth.getFirstOfNextMonthDate(new Date(`${date}T00:00:00`))).toBe(expected);
  });

  it('getFunds keeps, class by class, the funds with a non-zero allocation', () => {
    const assets = [
      {
        name: 'EQUITY',
        funds: [
          { fundCode: 'A', allocatedPercent: 30 },
          { fundCode: 'B', allocatedPercent: 0 },
        ],
      },
      { name: 'BOND', funds: [{ fundCode: 'C' }, { fundCode: 'D', allocatedPercent: 70 }] },
    ];
    // B has a zero share and C none at all; both are left out, while A and D keep the order of
    // their classes.
    expect(wealth.getFunds(assets).map((f) => f.fundCode)).toEqual(['A', 'D']);

    wealth.getFundWarningList('W1', assets).subscribe();
    const request = backend.expectOne(`${OPEN}/api/fund/v2/004/funds-warning-list`);
    // The warning request carries the codes picked by the same rule, so a fund without a share
    // triggers no warning.
    expect(request.request.body).toEqual({ accountNumber: 'W1', fundList: ['A', 'D'] });
    request.flush({ warningList: [] });
  });

  // The plan summary would drop the suitability acknowledgements it is meant to ask for.
  it.each<[string, object | string | null]>([
    ['{}', {}],
    ['[]', []],
    ['a null list', { warningList: null }],
    ['a text', 'ok'],
    ['an entry without its funds', { warningList: [{ messageTH: 'ความเสี่ยง' }] }],
  ])('fails a warning list answered with %s, never "no warnings"', async (_name, answer) => {
    // The assets do not matter here, only the answer does. The last row does have a list, but its
    // entry lacks the fundList that requireWarningList demands.
    const result = firstValueFrom(wealth.getFundWarningList('W1', []));
    backend.expectOne(`${OPEN}/api/fund/v2/004/funds-warning-list`).flush(answer);
    await expect(result).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('sends the plan records with their members and tags the tracking-profile answer', async () => {
    // The arguments are positional and mostly numbers; all of them differ, so two swapped ones
    // would show up in the body.
    wealth.saveGoalSetting$('W1', 5000, 6.2, 15, 50000, 10, 'เกษียณ').subscribe();
    expect(backend.expectOne(`${OPEN}/api/fund/v2/004/wealth/goal-setting`).request.body).toEqual({
      accountNo: 'W1',
      amountPerMonth: 5000,
      annualIrr: 6.2,
      duration: 15,
      initAmount: 50000,
      lossTolerance: 10,
      objective: 'เกษียณ',
    });

    // firstValueFrom subscribes at once, so the request is already waiting when it is looked up
    // below.
    const saved = firstValueFrom(
      wealth.saveTrackingProfile$('W1', 25, '25/10/2026', [], 'Balanced', 4),
    );
    const profile = backend.expectOne(`${OPEN}/api/fund/v2/004/wealth/saveTrackingProfile`);
    expect(profile.request.body).toEqual({
      accountNo: 'W1',
      dcaDay: 25,
      effectiveDate: '25/10/2026',
      initialAssets: [],
      planName: 'Balanced',
      planRiskLevel: 4,
    });
    profile.flush({ status: 'SUCCESS' });
    // The answer comes back wrapped with the name of its step, not bare as from the server.
    expect(await saved).toEqual({ key: 'saveTrackingProfile', data: { status: 'SUCCESS' } });

    // The leading 1 has to arrive as everyDate next to the validity range, while the fund codes go
    // into a separate member.
    wealth.getWealthEffectiveDate$(1, ['A'], '01/01/2027', '29/12/2027').subscribe();
    expect(
      backend.expectOne(`${OPEN}/api/fund/v2/004/wealth/effective-dates`).request.body,
    ).toEqual({
      dca: { everyDate: 1, validFrom: '01/01/2027', validTo: '29/12/2027' },
      subscription: { fundCodeList: ['A'] },
    });
  });

  it('getPortfolio keeps every entry in order', () => {
    // toEqual treats an undefined member like a missing one, so this holds whether or not W2
    // carries a detail key.
    expect(
      wealth.getPortfolio([{ accountNumber: 'W1', detail: DETAIL }, { accountNumber: 'W2' }]),
    ).toEqual({
      plans: [
        { accountNumber: 'W1', detail: DETAIL },
        { accountNumber: 'W2', detail: undefined },
      ],
    });
  });
  it.each<[string, object | string | null]>([
    ['a record', {}],
    ['nothing', null],
    ['a page of text', '<html>502</html>'],
  ])(
    'a score list answered with %s fails, never reads as funds without scores',
    async (_n, body) => {
      const scores = firstValueFrom(wealth.getWealthScoreFromApi$());
      // Flushed with the default status 200, so HTTP reports no error and the shape of the body
      // alone has to cause the failure.
      backend.expectOne('http://api.test/api/brellin/wealthscore').flush(body);
      await expect(scores).rejects.toBeInstanceOf(MalformedAnswerError);
    },
  );

  it('a score list answered empty is a list without scores', async () => {
    // The counterpart to the cases above: an empty array has the right shape and must pass
    // through.
    const scores = firstValueFrom(wealth.getWealthScoreFromApi$());
    backend.expectOne('http://api.test/api/brellin/wealthscore').flush([]);
    expect(await scores).toEqual([]);
  });
});
