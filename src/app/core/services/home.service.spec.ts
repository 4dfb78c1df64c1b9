/*
 * Checks how the home service posts the client's account numbers to the wealth lookup and filters
 * what comes back. Each test starts the call with `firstValueFrom`, answers it through
 * `HttpTestingController`, then looks at both the emitted list and the `wealthAccountDetail`
 * field. The user service is replaced by a plain object whose `userInfo` is set again before each
 * test, so a test can change the account numbers before it subscribes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { OPEN_API_URL } from '../config/api-tokens';
import { MalformedAnswerError } from '../error/answer-shape';
import { WealthAccountDetail } from '../models/wealth-account-detail.model';
import { HomeService } from './home.service';
import { UserService } from './user.service';
import { emptyVentiroAccount } from './ventiro-invest.service';

const OPEN = 'http://open.test';
const LOOKUP = `${OPEN}/api/fund/v2/004/wealth/detail/lookup`;

describe('HomeService', () => {
  let service: HomeService;
  let http: HttpTestingController;
  const user = {
    userInfo: { ventiroInvestAccountNumber: [] as string[], wealthAccountNumber: [] as string[] },
  };
  // The spread has to supply a `detail`, because the service drops entries without one; only the
  // account number differs between fixtures.
  const withDetail = (accountNumber: string): WealthAccountDetail => ({
    ...emptyVentiroAccount(),
    accountNumber,
  });

  beforeEach(() => {
    user.userInfo = { ventiroInvestAccountNumber: ['A-F'], wealthAccountNumber: ['A-W1'] };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OPEN_API_URL, useValue: OPEN },
        { provide: UserService, useValue: user },
      ],
    });
    service = TestBed.inject(HomeService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, such as a second lookup.
  afterEach(() => http.verify());

  it('asks for the fund-trading accounts, then the plans, and keeps the entries with a detail', async () => {
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it. Awaiting here would hang, as nothing has been flushed yet.
    const answer = firstValueFrom(service.getWealthDetail$());
    const request = http.expectOne(LOOKUP);
    expect(request.request.body).toEqual({ accountNumbers: ['A-F', 'A-W1'] });
    // A-W1 comes back without a `detail`, so of two entries only A-F is left.
    request.flush([withDetail('A-F'), { accountNumber: 'A-W1' }]);
    expect((await answer).map((entry) => entry.accountNumber)).toEqual(['A-F']);
    expect(service.wealthAccountDetail.map((entry) => entry.accountNumber)).toEqual(['A-F']);
  });

  it('takes an empty answer when no account was asked for', async () => {
    // Takes effect although the service already exists: `userInfo` is read inside `defer`, at
    // subscription.
    user.userInfo = { ventiroInvestAccountNumber: [], wealthAccountNumber: [] };
    const answer = firstValueFrom(service.getWealthDetail$());
    http.expectOne(LOOKUP).flush([]);
    expect(await answer).toEqual([]);
  });

  // Read as no accounts, these would blank the total and the cards of a client who has some.
  it.each([[{}], [null], ['<html></html>'], [[]]])(
    'fails an answer (%j) that lists none of the accounts asked for, keeping the last entries',
    async (body) => {
      // Seeds an earlier result. The service throws before its `tap` assigns the field, so this
      // entry must survive the failure.
      service.wealthAccountDetail = [withDetail('A-F')];
      const answer = firstValueFrom(service.getWealthDetail$());
      http.expectOne(LOOKUP).flush(body);
      await expect(answer).rejects.toBeInstanceOf(MalformedAnswerError);
      expect(service.wealthAccountDetail.map((entry) => entry.accountNumber)).toEqual(['A-F']);
    },
  );
});
