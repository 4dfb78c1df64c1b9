/*
 * Drives the home, fund-trading and plan resolvers with the real account services over a fake HTTP
 * backend. The user data comes from a fake that answers only when a test calls load(), which makes
 * the order "user data first, lookup second" visible. Alerts and overlay calls are recorded in
 * arrays by fakes, so the failure tests can check what the client is told and that the original
 * error still reaches the caller.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, Subject, tap } from 'rxjs';

import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { provideTestBackend } from '../../shared/testing/test-backend';
import { AlertOptionsRecord, AlertService } from '../alert/alert.service';
import { EmptyRefreshAnswerError } from '../interceptors/token.interceptor';
import { LoadingService } from '../loading/loading.service';
import { emptyUserInfo, UserAccountNumbers } from '../models/user-info.model';
import { WealthAccountDetail } from '../models/wealth-account-detail.model';
import { UserService } from '../services/user.service';
import { emptyVentiroAccount, VentiroInvestService } from '../services/ventiro-invest.service';
import { WealthDetailService } from '../services/wealth-detail.service';
import { HomeUserInfoResolver } from './home-user-info.resolver';
import { LumarisUserInfoResolver } from './lumaris-user-info.resolver';
import { VentiroPortfolioResolver } from './ventiro-portfolio.resolver';

const OPEN = 'http://open.test';
const LOOKUP = `${OPEN}/api/fund/v2/004/wealth/detail/lookup`;
/**
 * Two plan accounts and one fund-trading account, so that the body of a lookup shows which kind it
 * asked for.
 */
const NUMBERS: UserAccountNumbers = {
  wealthAccountNumber: ['4587101-W1', '4587101-W2'],
  ventiroInvestAccountNumber: ['4587101-F'],
};

/** User data that loads when the test says so, as the first entry after sign-in does. */
class FakeUserService {
  userInfo = emptyUserInfo();
  loads = 0;
  /**
   * Nothing is emitted before load(), which leaves a test time to check that no lookup has gone
   * out yet.
   */
  answer = new Subject<UserAccountNumbers>();

  /**
   * Counts calls, so a test can prove that the user data was not requested again when it was
   * already there.
   */
  getAndSetUserInfo(): Observable<UserAccountNumbers> {
    this.loads++;
    return this.answer.pipe(
      tap((numbers) => {
        // This runs in a tap, before the numbers travel on to the resolver's switchMap, so the
        // lookup that starts there already finds them in userInfo.
        this.userInfo.wealthAccountNumber = numbers.wealthAccountNumber;
        this.userInfo.ventiroInvestAccountNumber = numbers.ventiroInvestAccountNumber;
      }),
    );
  }

  load(numbers = NUMBERS): void {
    // The emission is synchronous and starts the lookup before load() returns; tests can therefore
    // expect the request on the next line.
    this.answer.next(numbers);
    this.answer.complete();
  }
}

/**
 * An entry that carries a detail. The tests mix it with bare { accountNumber } entries, which the
 * fund-trading lookup drops and the plan lookup keeps.
 */
const withDetail = (accountNumber: string): WealthAccountDetail => ({
  ...emptyVentiroAccount(),
  accountNumber,
});

describe('tab resolvers', () => {
  let user: FakeUserService;
  let http: HttpTestingController;
  let alerts: AlertOptionsRecord[];
  let loading: FakeLoadingService;

  beforeEach(() => {
    user = new FakeUserService();
    alerts = [];
    loading = new FakeLoadingService();
    // The home and fund-trading resolvers are declared without providedIn and need a provider
    // here; the plan resolver is provided in root.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({ openApi: OPEN, api: 'http://api.test/api' }),
        { provide: UserService, useValue: user },
        { provide: LoadingService, useValue: loading },
        {
          provide: AlertService,
          useValue: new FakeAlertService(alerts),
        },
        WealthDetailService,
        VentiroInvestService,
        HomeUserInfoResolver,
        VentiroPortfolioResolver,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test if a request went out that no expectation matched, so an extra lookup cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  it('home: looks the fund-trading account up only after the user data has loaded, and yields the pair', async () => {
    // firstValueFrom subscribes at once, so the resolver is already waiting for the user data when
    // expectNone checks.
    const result = firstValueFrom(TestBed.inject(HomeUserInfoResolver).resolve());
    http.expectNone(LOOKUP);

    user.load();
    const lookup = http.expectOne(LOOKUP);
    expect(lookup.request.body).toEqual({ accountNumbers: ['4587101-F'] });
    // Two entries come in and one goes out: OLD has no detail and is filtered away, leaving
    // 4587101-F, which the service also holds as its account afterwards.
    lookup.flush([{ accountNumber: 'OLD' }, withDetail('4587101-F')]);

    const [numbers, portfolio] = await result;
    expect(numbers).toEqual(NUMBERS);
    expect(portfolio.map((e) => e.accountNumber)).toEqual(['4587101-F']);
    expect(TestBed.inject(VentiroInvestService).ventiroInvestAccountDetail.accountNumber).toBe(
      '4587101-F',
    );
  });

  it('fund trading: loads missing user data first, then looks the account up', async () => {
    const result = firstValueFrom(TestBed.inject(VentiroPortfolioResolver).resolve());
    http.expectNone(LOOKUP);
    user.load();
    http.expectOne(LOOKUP).flush([withDetail('4587101-F')]);
    expect((await result).map((e) => e.accountNumber)).toEqual(['4587101-F']);
    expect(user.loads).toBe(1);
  });

  it('fund trading: yields the lookup entries that carry a detail', async () => {
    user.userInfo.ventiroInvestAccountNumber = ['4587101-F'];
    // The resolver tests only whether this value is set, so even an empty account list counts as
    // loaded and getAndSetUserInfo is skipped.
    user.userInfo.ventiroInvestAccountInfo = { accounts: [] };
    const result = firstValueFrom(TestBed.inject(VentiroPortfolioResolver).resolve());
    const lookup = http.expectOne(LOOKUP);
    expect(lookup.request.body).toEqual({ accountNumbers: ['4587101-F'] });
    lookup.flush([withDetail('4587101-F'), { accountNumber: 'X' }]);
    expect((await result).map((e) => e.accountNumber)).toEqual(['4587101-F']);
    expect(user.loads).toBe(0);
  });

  it('fund trading: on a start straight into the tab, looks up only once the user data has loaded', async () => {
    const result = firstValueFrom(TestBed.inject(VentiroPortfolioResolver).resolve());
    http.expectNone(LOOKUP);
    user.load();
    const lookup = http.expectOne(LOOKUP);
    expect(lookup.request.body).toEqual({ accountNumbers: ['4587101-F'] });
    lookup.flush([withDetail('4587101-F')]);
    expect((await result).map((e) => e.accountNumber)).toEqual(['4587101-F']);
    expect(user.loads).toBe(1);
  });

  it('plan: loads the user data, then looks the plan accounts up and caches the answer', async () => {
    const result = firstValueFrom(TestBed.inject(LumarisUserInfoResolver).resolve());
    http.expectNone(LOOKUP);

    user.load();
    const lookup = http.expectOne(LOOKUP);
    expect(lookup.request.body).toEqual({ accountNumbers: ['4587101-W1', '4587101-W2'] });
    // The second entry has no detail, yet it must come through: the plan answer is returned and
    // cached unfiltered.
    const answer = [withDetail('4587101-W1'), { accountNumber: '4587101-W2' }];
    lookup.flush(answer);

    expect(await result).toEqual(answer);
    expect(TestBed.inject(WealthDetailService).wealthAccountDetail).toEqual(answer);
  });

  // Functions, not results, because this table is built while the tests are being collected,
  // before beforeEach has configured TestBed.
  const resolvers = [
    ['home', () => TestBed.inject(HomeUserInfoResolver).resolve()],
    ['fund trading', () => TestBed.inject(VentiroPortfolioResolver).resolve()],
    ['plan', () => TestBed.inject(LumarisUserInfoResolver).resolve()],
  ] as const;

  // The first body carries a message, which is shown as it is; the second is plain text without
  // one, so the alert falls back to the fixed wording.
  const failures = [
    ['the server message', { code: 'FND-500', message: 'ระบบขัดข้องชั่วคราว' }, 'ระบบขัดข้องชั่วคราว'],
    ['a fixed text', 'Bad gateway', 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง'],
  ] as const;

  describe.each(resolvers)('%s resolver failing', (_name, resolve) => {
    // Takes a resolver through to its failure and returns the error. The rejection is turned into
    // a value before anything fails, so it is never left unhandled. load() must come before
    // flush(), since the lookup exists only once the user data has arrived. The wait is needed
    // because report() starts the alert without awaiting it, so the overlay may be dismissed after
    // the resolver has already failed.
    const fail = async (flush: () => void): Promise<unknown> => {
      const result = firstValueFrom(resolve() as Observable<unknown>).catch((e: unknown) => e);
      user.load();
      flush();
      const error = await result;
      await vi.waitFor(() => expect(loading.calls).toEqual(['dismiss']));
      return error;
    };

    it.each(failures)('ends the overlay and alerts with %s', async (_what, body, message) => {
      const error = await fail(() =>
        http.expectOne(LOOKUP).flush(body, { status: 500, statusText: 'Error' }),
      );
      expect(error).toBeInstanceOf(HttpErrorResponse);
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toEqual({
        header: 'พบข้อผิดพลาด',
        message,
        buttons: ['ตกลง'],
        cssClass: 'default-alert-button',
        id: 'tab-resolve-error-alert',
        backdropDismiss: false,
      });
    });

    it('leaves a refused session to the token layer and its own alert', async () => {
      await fail(() => http.expectOne(LOOKUP).flush({}, { status: 401, statusText: 'No' }));
      // One timer turn lets pending promise work finish; without it the empty list could merely
      // mean that an alert had not appeared yet.
      await new Promise((r) => setTimeout(r));
      expect(alerts).toEqual([]);
    });
  });

  it.each([
    [
      'a failed renewal',
      new HttpErrorResponse({ status: 500, url: 'http://api.test/api/refresh-token' }),
    ],
    ['a renewal without a token', new EmptyRefreshAnswerError()],
  ])('shows no second alert after %s', async (_what, error) => {
    // A Subject that has failed passes its error to later subscribers as well, so the resolver
    // fails as soon as it is subscribed and no lookup is sent.
    user.answer.error(error);
    const result = await firstValueFrom(TestBed.inject(HomeUserInfoResolver).resolve()).catch(
      (e: unknown) => e,
    );
    // The same object must come back, not a wrapped copy: the reporter rethrows what it caught.
    expect(result).toBe(error);
    await vi.waitFor(() => expect(loading.calls).toEqual(['dismiss']));
    await new Promise((r) => setTimeout(r));
    expect(alerts).toEqual([]);
  });
});
