/*
 * Tests the account lookup, the two order-related requests and the hand-over between screens. The
 * user service is replaced by a plain object whose account list the tests change, so the lookup's
 * request body shows when that list is read. The hand-over test contrasts the two kinds of stream:
 * the order kind is replayed to late subscribers, a fund is not.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { provideTestBackend } from '../../shared/testing/test-backend';
import { FundProfileEntry } from '../models/fund-profile-entry.model';
import { WealthAccountDetail } from '../models/wealth-account-detail.model';
import { SessionEndService } from '../session/session-end.service';
import { UserService } from './user.service';
import { emptyVentiroAccount, VentiroInvestService } from './ventiro-invest.service';

const OPEN = 'http://open.test';
const LOOKUP = `${OPEN}/api/fund/v2/004/wealth/detail/lookup`;

describe('VentiroInvestService', () => {
  let service: VentiroInvestService;
  let http: HttpTestingController;
  // The service keeps a reference to this one object, so a list assigned after injection still
  // reaches the next call. Setup empties it again because the tests share it.
  const user = { userInfo: { ventiroInvestAccountNumber: [] as string[] } };

  beforeEach(() => {
    user.userInfo.ventiroInvestAccountNumber = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({ openApi: OPEN }),
        { provide: UserService, useValue: user },
        VentiroInvestService,
      ],
    });
    service = TestBed.inject(VentiroInvestService);
    http = TestBed.inject(HttpTestingController);
  });

  // Without a detail the entry is just its number, which is what the service filters out.
  const account = (accountNumber: string, withDetail: boolean): WealthAccountDetail =>
    withDetail ? { ...emptyVentiroAccount(), accountNumber } : { accountNumber };

  it('looks up the accounts the user data holds at the time of the call and keeps the first with a detail', async () => {
    user.userInfo.ventiroInvestAccountNumber = ['4587101-F'];
    const result = firstValueFrom(service.getVentiroInvestAccountDetail$());
    const req = http.expectOne(LOOKUP);
    expect(req.request.body).toEqual({ accountNumbers: ['4587101-F'] });
    // X is dropped for its missing detail; of the two left, the first becomes the held account
    // although Y has a detail too.
    req.flush([account('X', false), account('4587101-F', true), account('Y', true)]);
    expect((await result).map((e) => e.accountNumber)).toEqual(['4587101-F', 'Y']);
    expect(service.ventiroInvestAccountDetail.accountNumber).toBe('4587101-F');
  });

  it('falls back to the empty account when no entry has a detail, and after the session ends', async () => {
    const result = firstValueFrom(service.getVentiroInvestAccountDetail$());
    const req = http.expectOne(LOOKUP);
    expect(req.request.body).toEqual({ accountNumbers: [] });
    req.flush([account('X', false)]);
    expect(await result).toEqual([]);
    expect(service.ventiroInvestAccountDetail).toEqual(emptyVentiroAccount());

    // The field is already empty here, so a filled account goes in first; otherwise the reset
    // would prove nothing.
    service.ventiroInvestAccountDetail = account('4587101-F', true);
    TestBed.inject(SessionEndService).notify();
    expect(service.ventiroInvestAccountDetail.accountNumber).toBe('');
  });

  it('percent-encodes the fund code of a profile and sends the cancel body in order', () => {
    service.getFundProfile$('K-FIX/A B').subscribe();
    // The slash becomes %2F and the space %20, which keeps the whole code inside one path segment.
    http.expectOne(`${OPEN}/api/fund/v2/004/profile/K-FIX%2FA%20B`).flush({});
    service
      .cancelOrder$({ orderType: 'Purchase', transactionId: 'T-1' }, '1234', '4587101-F')
      .subscribe();
    const req = http.expectOne(`${OPEN}/api/fund/v2/004/cancel`);
    // Compared as text because toEqual ignores the order of members.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"accountNumber":"4587101-F","pin":"1234","orderType":"Purchase","transactionId":"T-1"}',
    );
  });

  it('replays the order kind, but hands a fund only to the screens listening then', async () => {
    // The constructor has already emitted purchase, so a value is there before any screen sets
    // one.
    expect(await firstValueFrom(service.segmentState$)).toBe('purchase');
    service.setSegmentState('redeem');
    expect(await firstValueFrom(service.segmentState$)).toBe('redeem');

    const fund = { fundCode: 'LTS-GOLD' } as FundProfileEntry;
    const redeem = vi.fn();
    const purchase = vi.fn();
    service.fillFundRedeem.subscribe(redeem);
    service.fillFundPurchase.subscribe(purchase);
    // Switch and dca match neither branch and are dropped, so of the three calls just the last one
    // reaches a subscriber.
    service.emitEventFillFund(fund, 'switch');
    service.emitEventFillFund(fund, 'dca');
    service.emitEventFillFund(fund, 'purchase');
    expect(redeem).not.toHaveBeenCalled();
    expect(purchase).toHaveBeenCalledExactlyOnceWith(fund);

    // Subscribes after the event; a plain Subject keeps no past value to hand over.
    const late = vi.fn();
    service.fillFundPurchase.subscribe(late);
    expect(late).not.toHaveBeenCalled();
  });
});
