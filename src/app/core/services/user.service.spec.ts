/*
 * Checks how the user service chains its two requests, spreads the answer over its fields and
 * caches what it received. Most of the tests go through one helper that answers the first request
 * and hands back the second still open, so each test can inspect its body and choose its answer.
 * The backend check after each test makes an unexpected request fail, which is how the caching
 * tests prove that nothing extra was sent. The last table covers the plain requests that keep no
 * state.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { provideTestBackend } from '../../shared/testing/test-backend';
import { Environment } from '../config/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { MalformedAnswerError } from '../error/answer-shape';
import { MobileUserInfoResponse } from '../models/mobile-user-info-response.model';
import { AccountType } from '../models/user-account.model';
import { clearUserData } from './clear-user-data';
import { SessionEndService } from '../session/session-end.service';
import { HomeService } from './home.service';
import { UserService } from './user.service';

const OPEN = 'http://open.test';
const API = 'http://api.test/api';
const ME = `${OPEN}/api/um/v1/004/user/me`;
const INFO = `${OPEN}/api/fund/v2/004/mobile/userinfo`;

/**
 * Number defaults to 458710, so F1 and X1 in the fixture below share it, while W1 and W2 get
 * numbers of their own.
 */
const account = (accountType: string, name: string, number = '458710') => ({
  accountType: accountType as AccountType,
  name,
  number,
  riskLevel: 4,
});

/**
 * Holds the awkward cases on purpose: bank code 901 comes twice, wealth accounts stand on both
 * sides of others, and one account type belongs to neither list.
 */
const INFO_ANSWER: MobileUserInfoResponse = {
  bankList: [
    { code: '901', name: 'Old name' },
    { code: '902', name: 'Second' },
    { code: '901', name: 'New name' },
  ],
  fundFactSheetUrl: 'https://f.test/',
  amcs: [
    {
      code: 'ORCHID',
      nameEN: 'Orchid',
      nameTH: 'ออร์คิด',
      funds: [
        { code: 'ORC-A', nameTH: 'ก', recommendedFlag: true },
        { code: 'ORC-B', nameTH: 'ข', recommendedFlag: false },
      ],
    },
    {
      code: 'LOTUS',
      nameEN: 'Lotus',
      nameTH: 'โลตัส',
      funds: [{ code: 'LTS-A', nameTH: 'ค', recommendedFlag: false }],
    },
  ],
  accountInfo: {
    accounts: [
      account('Wealth', 'W1', '111111'),
      account('Normal', 'F1'),
      account('Other', 'X1'),
      account('Wealth', 'W2', '222222'),
    ],
  },
};

describe('UserService', () => {
  let service: UserService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // UserService has to be listed here because its bare Injectable decorator registers it in no
    // injector.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({ openApi: OPEN, api: API }),
        UserService,
        { provide: ENVIRONMENT, useValue: { apiUrl: 'http://env.test/api' } as Environment },
      ],
    });
    service = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Flushing the first answer makes switchMap send the second request at once, so it can be picked
  // up without waiting. The promise travels inside an object: returned bare from an async function
  // it would be awaited before the second request is answered, and the test would hang.
  async function load(me = [{ systemId: 'FUND', accountNo: '458710' }]) {
    const result = firstValueFrom(service.getAndSetUserInfo());
    backend.expectOne(ME).flush({ result: { accounts: me } });
    return { result, info: backend.expectOne(INFO) };
  }

  it('builds the user data from the two calls', async () => {
    const { result, info } = await load([
      { systemId: 'FUND', accountNo: '458710' },
      { systemId: 'EQUITY', accountNo: '999' },
      { systemId: 'FUND', accountNo: '458711' },
    ]);
    // The EQUITY account 999 is filtered out; the two FUND numbers keep their order.
    expect(info.request.body).toEqual({ accountNumbers: ['458710', '458711'] });
    info.flush(INFO_ANSWER);

    // The result carries account names, not numbers: W1 stands for the account whose number is
    // 111111.
    expect(await result).toEqual({
      wealthAccountNumber: ['W1', 'W2'],
      ventiroInvestAccountNumber: ['F1'],
    });
    const userInfo = service.userInfo;
    expect(userInfo.wealthAccountInfo?.accounts.map((a) => a.name)).toEqual(['W1', 'W2']);
    expect(userInfo.ventiroInvestAccountInfo?.accounts.map((a) => a.name)).toEqual(['F1']);
    expect(userInfo.fundFactSheetUrl).toBe('https://f.test/');
    expect(userInfo.fundProfile).toEqual([
      {
        amcNameEN: 'Orchid',
        amcNameTH: 'ออร์คิด',
        fundNameTH: 'ก',
        amcCode: 'ORCHID',
        fundCode: 'ORC-A',
        recommendedFlag: true,
      },
      {
        amcNameEN: 'Orchid',
        amcNameTH: 'ออร์คิด',
        fundNameTH: 'ข',
        amcCode: 'ORCHID',
        fundCode: 'ORC-B',
        recommendedFlag: false,
      },
      {
        amcNameEN: 'Lotus',
        amcNameTH: 'โลตัส',
        fundNameTH: 'ค',
        amcCode: 'LOTUS',
        fundCode: 'LTS-A',
        recommendedFlag: false,
      },
    ]);
    // The later entry wins for a repeated code, so 901 ends as New name.
    expect(service.bankObject).toEqual({ '901': 'New name', '902': 'Second' });
    expect(service.getAccountInfoByAccountNo('222222')?.name).toBe('W2');
    // 458710 does exist, but on F1 and X1, and the lookup searches the wealth accounts alone.
    expect(service.getAccountInfoByAccountNo('458710')).toBeUndefined();
  });

  it('asks with an empty list for a user without FUND accounts', async () => {
    const { info } = await load([]);
    // The second request must go out even with no numbers to ask for, since banks and funds come
    // from its answer too.
    expect(info.request.body).toEqual({ accountNumbers: [] });
    info.flush({ ...INFO_ANSWER, accountInfo: { accounts: [account('Wealth', 'W1')] } });
    expect(service.userInfo.ventiroInvestAccountNumber).toEqual([]);
  });

  it('serves later runs from the cache and fetches again after clearing', async () => {
    const first = await load();
    first.info.flush(INFO_ANSWER);
    await first.result;

    // Nothing is flushed here, so this await can finish only if both answers come from the cache.
    expect(await firstValueFrom(service.getAndSetUserInfo())).toEqual({
      wealthAccountNumber: ['W1', 'W2'],
      ventiroInvestAccountNumber: ['F1'],
    });

    // A value other than the initial null, so that the check after clearing proves a reset.
    service.wealthAccountIndex = 1;
    const ended = vi.fn();
    const sessionEnd = TestBed.inject(SessionEndService);
    sessionEnd.ended$.subscribe(ended);
    clearUserData(service, TestBed.inject(HomeService), sessionEnd);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(service.wealthAccountIndex).toBeNull();
    // The helper expects both requests again, so this passes only when both cached answers were
    // dropped.
    const again = await load();
    again.info.flush(INFO_ANSWER);
    await again.result;
  });

  it('caches nothing from a failing call, so the next run asks again', async () => {
    const result = firstValueFrom(service.getAndSetUserInfo());
    backend.expectOne(ME).flush({}, { status: 500, statusText: 'x' });
    // The error reaches the caller unchanged, with its HTTP status still readable.
    await expect(result).rejects.toMatchObject({ status: 500 });
    expect(service.userMeData).toBeNull();
    (await load()).info.flush(INFO_ANSWER);
  });

  // Cached, such an answer would fail or read as no accounts on every later run.
  it.each([
    ['user record', { result: {} }, null],
    ['user record', {}, null],
    ['user data', null, {}],
    ['user data', null, { accountInfo: {} }],
  ])(
    'fails a %s without its account list and caches nothing, so the next run asks again',
    async (_what, me, info) => {
      const result = firstValueFrom(service.getAndSetUserInfo());
      // A null in the first column means that the user record is answered well and the second
      // answer is the broken one.
      backend.expectOne(ME).flush(me ?? { result: { accounts: [] } });
      if (info) backend.expectOne(INFO).flush(info);
      await expect(result).rejects.toBeInstanceOf(MalformedAnswerError);
      // The two caches are independent: a good user record stays even when the call after it
      // fails, while the broken answer itself is stored in neither field.
      expect([service.userMeData, service.userInfoResponse]).toEqual([
        me ? null : { result: { accounts: [] } },
        null,
      ]);
      const again = firstValueFrom(service.getAndSetUserInfo());
      // With a good user record already cached, the retry starts straight at the second request.
      if (me) backend.expectOne(ME).flush({ result: { accounts: [] } });
      backend.expectOne(INFO).flush(INFO_ANSWER);
      await again;
    },
  );

  // The wealth score is the odd one out: its base address comes from the environment object, not
  // from the injected API address, hence the different host. The null bodies belong to the GET
  // requests.
  it.each([
    ['refreshToken$', () => service.refreshToken$(), 'POST', `${API}/refresh-token`, {}],
    [
      'getWealthScoreFromApi$',
      () => service.getWealthScoreFromApi$(),
      'GET',
      'http://env.test/api/brellin/wealthscore',
      null,
    ],
    [
      'getSSOEKYCLink$',
      () => service.getSSOEKYCLink$(),
      'GET',
      `${API}/e-kyc/sso-ekyc/generate-link`,
      null,
    ],
  ])('%s calls its path', (_name, send, method, url, body) => {
    // HttpClient sends nothing until someone subscribes. The cast bridges the different answer
    // types of the three methods.
    (send() as Observable<unknown>).subscribe();
    const request = backend.expectOne(url);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush({});
  });
});
