/*
 * Exercises the calls of MoreService against a fake HTTP backend, and the helpers replaceRange and
 * toEStatementTypes as plain functions. The service takes its accounts from a stubbed UserService
 * that a test fills first, so the request body follows from what was put there. A call has to be
 * subscribed before the backend can expect its request, and the request flushed before the promise
 * made from it settles. Unreadable answers are expected to end in MalformedAnswerError, not in an
 * empty or default value.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { MalformedAnswerError } from '../core/error/answer-shape';
import { MobileUserInfoResponse } from '../core/models/mobile-user-info-response.model';
import { AccountType, UserAccount } from '../core/models/user-account.model';
import { UserService } from '../core/services/user.service';
import { provideTestBackend } from '../shared/testing/test-backend';
import { EStatementFileRecord } from './models/e-statement-answer.model';
import { MoreService, replaceRange, toEStatementTypes } from './more.service';

const API = 'http://api.test/api';

/**
 * The request is built from the number alone; the kind, name and risk level only complete the
 * shape.
 */
const account = (number: string, accountType = AccountType.wealth): UserAccount => ({
  accountType,
  name: `${number}-X`,
  number,
  riskLevel: 3,
});

/**
 * With these defaults the label becomes มกราคม 2569: month 2 takes the name of month 1, and 2026 +
 * 543 = 2569. The parts are spread last so that they win over the defaults.
 */
const file = (parts: Partial<EStatementFileRecord> = {}): EStatementFileRecord => ({
  account: '4587101001',
  date: '2026-02-05',
  month: '2',
  year: '2026',
  documentType: 'CSP',
  filename: 'a.pdf',
  url: 'statements/2026/02/CSP&4587101001.pdf',
  custCode: '4587101',
  sessionId: 'es-1',
  ...parts,
});

describe('MoreService', () => {
  let service: MoreService;
  let backend: HttpTestingController;
  // One object serves all tests of this block. The service reads userInfoResponse from it at the
  // time of a call, so a test may still change the field after the service is injected.
  const user = {
    userInfoResponse: null as MobileUserInfoResponse | null,
    getAndSetUserInfo: vi.fn(),
  };
  // Holds just the account list, the one part of the user data that getEStatement$ reads.
  const withAccounts = (accounts: UserAccount[]) =>
    ({ accountInfo: { accounts } }) as MobileUserInfoResponse;

  // The stub outlives a test, so accounts or a mock implementation left by one would leak into the
  // next.
  beforeEach(() => {
    user.userInfoResponse = null;
    user.getAndSetUserInfo.mockReset();
    TestBed.configureTestingModule({
      providers: [...provideTestBackend({ api: API }), { provide: UserService, useValue: user }],
    });
    service = TestBed.inject(MoreService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it never expected.
  afterEach(() => backend.verify());

  it('sends the six-character prefixes of both account kinds in order, repeats dropped', async () => {
    user.userInfoResponse = withAccounts([
      account('4587101', AccountType.normal),
      account('4587109'),
      account('5120331'),
      account('4587102'),
    ]);
    // firstValueFrom subscribes at once, and held accounts flow through synchronously, so the
    // request is already out when expectOne looks for it.
    const answer = firstValueFrom(service.getEStatement$());
    const request = backend.expectOne(`${API}/user/e-statement/`);
    expect(request.request.method).toBe('POST');
    // 4587101, 4587109 and 4587102 are all cut to 458710. The set keeps the place of the first
    // one, so it stays ahead of 512033.
    expect(request.request.body).toEqual(['458710', '512033']);
    request.flush([]);
    expect(await answer).toEqual([]);
  });

  it('builds the body from the accounts held when called, not when subscribed', () => {
    user.userInfoResponse = withAccounts([account('1111111')]);
    // The held user data is captured here, while the observable is being built; the swap on the
    // next line no longer reaches it.
    const request$ = service.getEStatement$();
    user.userInfoResponse = withAccounts([account('2222222')]);
    request$.subscribe();
    expect(backend.expectOne(`${API}/user/e-statement/`).request.body).toEqual(['111111']);
  });

  it('loads the user data first when it is not loaded yet', () => {
    // The mock has to fill userInfoResponse itself: the service ignores the value emitted by the
    // load and reads the field again afterwards.
    user.getAndSetUserInfo.mockImplementation(() => {
      user.userInfoResponse = withAccounts([account('5120331')]);
      return of({ wealthAccountNumber: [], ventiroInvestAccountNumber: [] });
    });
    service.getEStatement$().subscribe();
    expect(user.getAndSetUserInfo).toHaveBeenCalledTimes(1);
    expect(backend.expectOne(`${API}/user/e-statement/`).request.body).toEqual(['512033']);
  });

  it('reads and saves the consent, and posts the feedback as typed', async () => {
    const settings = firstValueFrom(service.getUserInfo$());
    backend.expectOne({ method: 'GET', url: `${API}/user/user-info/` }).flush({
      allowNotification: true,
    });
    expect(await settings).toEqual({ allowNotification: true });

    service.updateUserAllowNotification$(false).subscribe();
    const patch = backend.expectOne({ method: 'PATCH', url: `${API}/user/user-info/` });
    expect(patch.request.body).toEqual({ allowNotification: false });
    patch.flush({});

    service.postFeedback('  ดีมาก\n').subscribe();
    const post = backend.expectOne({ method: 'POST', url: `${API}/feedback/` });
    // The spaces and the line break must survive, as the service does not trim the text.
    expect(post.request.body).toEqual({ text: '  ดีมาก\n' });
    post.flush({});
  });

  // Only a real boolean passes the check, so the text 'true' is refused just like a missing field.
  it.each([[{}], [[]], [null], [{ allowNotification: 'true' }]])(
    'fails a consent answered %j, never reading it as no consent',
    async (body) => {
      const settings = firstValueFrom(service.getUserInfo$());
      backend.expectOne({ method: 'GET', url: `${API}/user/user-info/` }).flush(body);
      await expect(settings).rejects.toBeInstanceOf(MalformedAnswerError);
    },
  );

  // The held row skips the load; the other leaves the field null, so the load runs and brings user
  // data without accounts. Both end in heldAccounts, which throws.
  it.each([
    ['held', true],
    ['loaded', false],
  ])('fails, asking for no list, when the %s user data has no account list', async (_how, held) => {
    const unreadable = {} as MobileUserInfoResponse;
    if (held) user.userInfoResponse = unreadable;
    user.getAndSetUserInfo.mockImplementation(() => {
      user.userInfoResponse = unreadable;
      return of({ wealthAccountNumber: [], ventiroInvestAccountNumber: [] });
    });
    await expect(firstValueFrom(service.getEStatement$())).rejects.toBeInstanceOf(
      MalformedAnswerError,
    );
    // The error has to come before the post, or a request built from no accounts would go out.
    backend.expectNone(`${API}/user/e-statement/`);
  });

  it('fails a list answered with no list', async () => {
    user.userInfoResponse = withAccounts([account('4587101')]);
    const answer = firstValueFrom(service.getEStatement$());
    // An object arrives as a successful answer; it is the mapping after the post that throws and
    // turns it into an error for the subscriber.
    backend.expectOne(`${API}/user/e-statement/`).flush({});
    await expect(answer).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  it('passes a failure on to the caller', async () => {
    user.userInfoResponse = withAccounts([account('4587101')]);
    const answer = firstValueFrom(service.getEStatement$());
    backend
      .expectOne(`${API}/user/e-statement/`)
      .flush({ message: 'ระบบขัดข้อง' }, { status: 500, statusText: 'Server Error' });
    // The service catches nothing, so the caller sees the HTTP error with its status.
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });
});

// The mask may be longer than the text, so the result is cut back: '458' becomes 'XXXX' and then
// 'XXX', while '45871' keeps its last digit as 'XXXX1'.
describe('replaceRange', () => {
  it.each([
    ['4587101001', 'XXXX101001'],
    ['458', 'XXX'],
    ['', ''],
    ['45871', 'XXXX1'],
  ])('masks %j as %j', (text, masked) => {
    expect(replaceRange(text, 0, 4, 'XXXX')).toBe(masked);
  });
});

describe('toEStatementTypes', () => {
  // Month 1 goes back to December, so its year is 2026 + 543 - 1 = 2568. '02 ' is parsed as 2
  // despite the zero and the space. 13 and 0 have no name and keep their text, with the year still
  // moved by 543.
  it.each([
    ['1', '2026', 'ธันวาคม', 2568],
    ['2', '2026', 'มกราคม', 2569],
    ['3', 2026, 'กุมภาพันธ์', 2569],
    ['12', '2025', 'พฤศจิกายน', 2568],
    ['02 ', '2026', 'มกราคม', 2569],
    ['13', '2026', '13', 2569],
    ['0', '2026', '0', 2569],
  ])('labels month %j of %j as %s %i', (month, year, label, beYear) => {
    const [kind] = toEStatementTypes([{ type: 'CSP', title: 't', files: [file({ month, year })] }]);
    expect([kind.files[0].month, kind.files[0].year]).toEqual([label, beYear]);
  });

  // Seven kinds go in and five come out: DIV with an empty list and NONE with null are dropped,
  // and the rest keep their order.
  it('keeps kinds with files in order, with icons by type and closed', () => {
    const kinds = toEStatementTypes([
      { type: 'CSP', title: 'ทรัพย์สิน', files: [file()] },
      { type: 'DIV', title: 'ปันผล', files: [] },
      { type: 'Selling', title: 'ขาย', files: [file()] },
      { type: 'BPR', title: 'ซื้อ', files: [file()] },
      { type: 'NONE', title: 'ว่าง', files: null },
      { type: 'DBPR', title: 'สะสม', files: [file()] },
      { type: 'TAX', title: 'ภาษี', files: [file(), file({ account: '458' })] },
    ]);
    expect(kinds.map((k) => [k.type, k.iconPath, k.isOpen])).toEqual([
      ['CSP', 'assets/more/e-statement/icon-treasure-chest.svg', false],
      ['Selling', 'assets/more/e-statement/icon-pie-chart.svg', false],
      ['BPR', 'assets/more/e-statement/icon-graph.svg', false],
      ['DBPR', 'assets/more/e-statement/icon-candlestick-chart.svg', false],
      ['TAX', undefined, false],
    ]);
    // The comparison above reads a missing icon as undefined; this one makes sure that the key
    // itself is absent.
    expect('iconPath' in kinds[4]).toBe(false);
    expect(kinds[4].files.map((f) => f.account)).toEqual(['XXXX101001', 'XXX']);
    // Only the account, month and year are rewritten; these fields pass through as they came.
    expect(kinds[0].files[0]).toMatchObject({
      url: 'statements/2026/02/CSP&4587101001.pdf',
      custCode: '4587101',
      sessionId: 'es-1',
      documentType: 'CSP',
      filename: 'a.pdf',
      date: '2026-02-05',
    });
  });

  // An empty list is a valid answer, unlike the ones below.
  it('gives an empty list for an empty answer', () => {
    expect(toEStatementTypes([])).toEqual([]);
  });

  // A single kind record that is not wrapped in a list is refused too.
  it.each([[null], [{}], ['<html></html>'], [{ files: [] }]])(
    'fails an answer that is no list (%j), never reading it as no statement',
    (answer) => {
      expect(() => toEStatementTypes(answer)).toThrow(MalformedAnswerError);
    },
  );
});
