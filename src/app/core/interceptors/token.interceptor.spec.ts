/*
 * Exercises the token layer through an HttpClient, with Angular's testing backend in place of the
 * network and fakes for storage, alerts, overlays and navigation. A test puts a session into the
 * fake store, starts calls and then answers by hand what reaches the backend: the refused call,
 * the refresh call, the retry. Storage and alert steps are asynchronous, so settle() has to run
 * between these answers, or the next request has not been sent yet. The last steps of a failed
 * renewal wait until the test closes the held alert.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';

import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { provideFakes } from '../../shared/testing/provide-fakes';
import { FakeRouter } from '../../shared/testing/router.fake';
import { API_URL, OPEN_API_URL } from '../config/api-tokens';
import { Environment } from '../config/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { AccountType } from '../models/user-account.model';
import { emptyUserInfo } from '../models/user-info.model';
import { PushNotificationsService } from '../platform/push-notifications.service';
import { HomeService } from '../services/home.service';
import { UserService } from '../services/user.service';
import { SessionRecord } from '../storage/session-record.model';
import { StorageService } from '../storage/storage.service';
import { provideModuleHttpClient } from './module-http-client';
import { TokenInterceptor } from './token.interceptor';

/**
 * Requests to OPEN and API carry the token, those to CMS do not; the interceptor tells them apart
 * by the cmsUrl given in ENVIRONMENT below.
 */
const OPEN = 'http://open.test';
const API = 'http://api.test/api';
const CMS = 'http://cms.test';
const REFRESH = `${API}/refresh-token`;
/**
 * Has to equal the key under which the interceptor reads and writes the session, or tests that
 * store one would run as if signed out.
 */
const SESSION_KEY = 'kelva-lumaris';
const OLD: SessionRecord = {
  accessToken: 'old',
  refreshToken: 'r',
  username: 'somchai',
  brokerId: '004',
};
/**
 * The characters +, / and = would change under URL encoding, so comparing the retry's header with
 * this token also checks that it is sent exactly as stored.
 */
const NEW: SessionRecord = { ...OLD, accessToken: 'n+ew/token=' };

/**
 * An in-memory store that answers null for a missing key. Both methods are async, so a request
 * leaves only after a promise has run, and both are spies, so a test can assert that nothing was
 * written.
 */
class FakeStorage {
  readonly data = new Map<string, unknown>();
  readonly get = vi.fn(async (key: string) => this.data.get(key) ?? null);
  readonly set = vi.fn(async (key: string, value: unknown) => void this.data.set(key, value));
}

/** Lets promise chains (store reads, alert steps) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TokenInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let storage: FakeStorage;
  let alerts: FakeAlertService;
  let router: FakeRouter;
  let modal: { getTop: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loading: FakeLoadingService;
  let push: { removeAllListeners: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    storage = new FakeStorage();
    alerts = new FakeAlertService();
    // An alert stays up until closeAll(), which lets a test check the state before and after
    // closing separately.
    alerts.holdOpen = true;
    router = new FakeRouter();
    // getTop answers an object, so the interceptor finds an open modal and takes the branch that
    // dismisses it.
    modal = { getTop: vi.fn(async () => ({})), dismiss: vi.fn(async () => true) };
    loading = new FakeLoadingService();
    push = { removeAllListeners: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideModuleHttpClient(),
        provideHttpClientTesting(),
        UserService,
        { provide: OPEN_API_URL, useValue: OPEN },
        { provide: API_URL, useValue: API },
        { provide: ENVIRONMENT, useValue: { cmsUrl: CMS, apiUrl: API } as Environment },
        { provide: StorageService, useValue: storage },
        ...provideFakes({ alerts, router, loading }),
        { provide: ModalController, useValue: modal },
        { provide: PushNotificationsService, useValue: push },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Tests may end with the fake clock installed; settle() in the next one would then wait on a
  // timeout that nobody advances.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Subscribes at once and returns a holder that is still empty. The value or error is written
  // into it when the backend answers, so read it only after that.
  function call(url = `${OPEN}/api/data`) {
    const result: { value?: unknown; error?: HttpErrorResponse } = {};
    http.get(url).subscribe({
      next: (value) => (result.value = value),
      error: (error: HttpErrorResponse) => (result.error = error),
    });
    return result;
  }

  // expectOne throws unless exactly one matching request is pending, so each refusal also asserts
  // that the request was sent, and sent once.
  const refuse = (url: string, status = 401) =>
    backend.expectOne(url).flush({ code: 'E', message: 'no' }, { status, statusText: 'x' });

  /** A call refused with 401 whose renewal fails with 500. */
  async function failRenewal(): Promise<void> {
    // The holder is dropped because the tests using this helper look at the alert, not at the
    // caller's error.
    call();
    await settle();
    refuse(`${OPEN}/api/data`);
    await settle();
    refuse(REFRESH, 500);
    await settle();
  }

  it.each([
    ['no session is stored', null, `${OPEN}/api/data`, ''],
    ['a session is stored', OLD, `${OPEN}/api/data`, 'bearer old'],
    ['the content server is called while signed in', OLD, `${CMS}/posts`, ''],
  ])('when %s the Authorization header is %j', async (_case, session, url, header) => {
    if (session) storage.data.set(SESSION_KEY, session);
    call(url);
    await settle();
    // Without a token the header is still set, with an empty value: an absent header would read as
    // null and fail the toBe('') cases.
    expect(backend.expectOne(url).request.headers.get('Authorization')).toBe(header);
  });

  it('runs after the cookie-to-header protection: a same-site POST carries both headers', async () => {
    storage.data.set(SESSION_KEY, OLD);
    document.cookie = 'XSRF-TOKEN=xsrf-1';
    // Angular adds the XSRF header neither to GET requests nor to other origins, hence a POST to a
    // relative URL here instead of call().
    http.post('/api/save', {}).subscribe();
    await settle();
    const sent = backend.expectOne('/api/save').request.headers;
    expect(sent.get('X-XSRF-TOKEN')).toBe('xsrf-1');
    expect(sent.get('Authorization')).toBe('bearer old');
    // An expiry in the past deletes the cookie, which would otherwise stay in the shared document
    // for later tests.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('renews once for three parallel 401s and retries each with the stored new token', async () => {
    storage.data.set(SESSION_KEY, OLD);
    const urls = ['a', 'b', 'c'].map((p) => `${OPEN}/api/${p}`);
    const results = urls.map((url) => call(url));
    await settle();
    urls.forEach((url) => refuse(url));
    await settle();

    // The first 401 starts the renewal and the other two wait for it; a second refresh request
    // would make expectOne throw.
    const refresh = backend.expectOne(REFRESH);
    expect(refresh.request.body).toEqual({});
    expect(refresh.request.headers.get('Authorization')).toBe('bearer old');
    refresh.flush(NEW);
    // The retries leave only after the new session has been written to the store, which takes a
    // promise turn.
    await settle();

    expect(storage.data.get(SESSION_KEY)).toEqual(NEW);
    urls.forEach((url, i) => {
      const retry = backend.expectOne(url);
      expect(retry.request.headers.get('Authorization')).toBe(`bearer ${NEW.accessToken}`);
      retry.flush({ n: i });
    });
    expect(results.map((r) => r.value)).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
    backend.verify();
  });

  it('on a failed renewal alerts once, closes overlays, clears the user data and returns to sign-in', async () => {
    storage.data.set(SESSION_KEY, OLD);
    const users = TestBed.inject(UserService);
    const home = TestBed.inject(HomeService);
    // Every field gets a value different from its cleared state, so the assertions after closing
    // the alert can't pass on untouched defaults.
    users.userMeData = { result: { accounts: [] } };
    users.userInfoResponse = {
      bankList: [],
      fundFactSheetUrl: null,
      amcs: [],
      accountInfo: { accounts: [] },
    };
    users.userInfo.wealthAccountNumber = ['W1'];
    users.userInfo.wealthAccountInfo = {
      accounts: [{ accountType: AccountType.wealth, name: 'W1', number: '1', riskLevel: 3 }],
    };
    users.bankObject = { '901': 'Bank' };
    users.wealthAccountIndex = 0;
    home.wealthAccountDetail = [{ accountNumber: 'W1' }];

    const first = call();
    // This call starts no renewal of its own: it waits for the one the first call began and gets
    // that failure, so both end with status 500 rather than 401.
    const waiting = call(`${OPEN}/api/other`);
    await settle();
    refuse(`${OPEN}/api/data`);
    refuse(`${OPEN}/api/other`);
    await settle();
    refuse(REFRESH, 500);
    await settle();

    expect(first.error?.status).toBe(500);
    expect(waiting.error?.status).toBe(500);
    // Two callers fail but one alert opens, because the refresh request's own failure raises it,
    // not the failures of the calls waiting for it.
    expect(alerts.alerts).toEqual([
      expect.objectContaining({ message: 'กรุณา เข้าสู่ระบบ อีกครั้ง', id: 'orvex-view-sec-alert' }),
    ]);
    expect(modal.dismiss).toHaveBeenCalledOnce();
    expect(loading.dismiss).toHaveBeenCalledOnce();
    expect(router.navigate).not.toHaveBeenCalled();

    alerts.closeAll();
    await settle();
    expect(push.removeAllListeners).toHaveBeenCalled();
    expect(users.userMeData).toBeNull();
    expect(users.userInfoResponse).toBeNull();
    expect(users.userInfo).toEqual(emptyUserInfo());
    expect(users.bankObject).toEqual({});
    expect(users.wealthAccountIndex).toBeNull();
    expect(home.wealthAccountDetail).toEqual([]);
    // Only the data held in memory is cleared; the stored session record is still there after the
    // return to the start route.
    expect(storage.data.get(SESSION_KEY)).toEqual(OLD);
    expect(router.navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
    backend.verify();
  });

  it.each([
    ['answers 401', 401],
    ['answers without an access token', 0],
  ])('a refresh call that %s is a failed renewal, stored nowhere', async (_case, status) => {
    // Written straight into the map, so the assertion on storage.set counts only writes by the
    // code under test.
    storage.data.set(SESSION_KEY, OLD);
    const result = call();
    await settle();
    refuse(`${OPEN}/api/data`);
    await settle();
    // Status 0 stands for the case without an error status: the refresh succeeds with an empty
    // object, which the interceptor itself has to reject.
    if (status) refuse(REFRESH, status);
    else backend.expectOne(REFRESH).flush({});
    await settle();

    expect(result.error).toBeDefined();
    expect(alerts.alerts).toHaveLength(1);
    expect(storage.set).not.toHaveBeenCalled();
    backend.verify();
  });

  it('hands a retry that ends in 401 to the caller as a failure', async () => {
    storage.data.set(SESSION_KEY, OLD);
    const result = call();
    await settle();
    refuse(`${OPEN}/api/data`);
    await settle();
    backend.expectOne(REFRESH).flush(NEW);
    await settle();
    // The second 401 on the same URL answers the retry. No settle() is needed after it, since the
    // flush delivers the error synchronously.
    refuse(`${OPEN}/api/data`);

    expect(result.value).toBeUndefined();
    expect(result.error?.status).toBe(401);
    // No request may be left over, which shows that the refused retry did not start another
    // renewal.
    backend.verify();
  });

  it('shows no second alert for a failed renewal within 1.5 s of closing the first', async () => {
    storage.data.set(SESSION_KEY, OLD);
    await failRenewal();
    // The fake clock has to be in place before the alert closes, so that the quiet-period timer is
    // created on it. Advancing by 0 runs the promises up to that timer; going back to the real
    // clock then leaves it unfired, so the flag stays up however long the second renewal takes.
    vi.useFakeTimers();
    alerts.closeAll();
    await vi.advanceTimersByTimeAsync(0);
    vi.useRealTimers();
    await failRenewal();
    expect(alerts.alerts).toHaveLength(1);

    // The interceptor is registered only under the multi token, so its instance is picked out of
    // that list.
    const interceptor = TestBed.inject(HTTP_INTERCEPTORS).find(
      (i) => i instanceof TokenInterceptor,
    );
    expect(interceptor?.alert).toBe(true);
  });

  it('clears the alert flag 1.5 s after the alert was closed', async () => {
    storage.data.set(SESSION_KEY, OLD);
    await failRenewal();
    const interceptor = TestBed.inject(HTTP_INTERCEPTORS).find(
      (i): i is TokenInterceptor => i instanceof TokenInterceptor,
    );
    vi.useFakeTimers();
    alerts.closeAll();
    // Checks both sides of the limit: at 1499 ms the flag is still up, and one more millisecond
    // makes 1500 and lowers it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(interceptor?.alert).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(interceptor?.alert).toBe(false);
  });

  it('passes other failures on unchanged without renewing', async () => {
    storage.data.set(SESSION_KEY, OLD);
    const result = call();
    await settle();
    refuse(`${OPEN}/api/data`, 422);
    await settle();
    expect(result.error?.status).toBe(422);
    // A 422 is not a 401, so it must reach the caller without any refresh request being sent.
    backend.expectNone(REFRESH);
  });
});
