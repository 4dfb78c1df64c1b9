/*
 * Tests the wish-list page class without rendering its template: the page is built by hand from
 * fakes, and a test drives it through the life-cycle calls that Ionic would make. Subjects stand
 * for what the wish-list service publishes, so a push into one runs through the page's
 * subscription into its rows or alerts before the next line. A test that needs rows must call
 * ionViewDidEnter first, as nothing is subscribed before that. Each call of setUp builds a fresh
 * page with its own fakes, so no page state carries over.
 */
import { ErrorHandler } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { AlertService } from '../core/alert/alert.service';
import { FailureAlertService } from '../core/alert/failure-alert.service';
import { LoadingService } from '../core/loading/loading.service';
import { FundProfileEntry } from '../core/models/fund-profile-entry.model';
import { WealthScoreEntry } from '../core/models/wealth-score-entry.model';
import { WishlistChange } from '../core/models/wishlist-change.model';
import { WishlistEntry } from '../core/models/wishlist-entry.model';
import { UserService } from '../core/services/user.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { WishlistService } from '../core/services/wishlist.service';
import { ThemeService } from '../core/theme/theme.service';
import { FakeAlertService } from '../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../shared/testing/loading-service.fake';
import { FakeRouter } from '../shared/testing/router.fake';
import { joinWishlist, WishListPage } from './wish-list.page';

/**
 * A fund cut down to the fields these tests read, its name falling back to its code; the cast lets
 * the rest of the model be missing.
 */
const fund = (fundCode: string, fundNameTH = fundCode) =>
  ({ fundCode, fundNameTH, amcCode: 'ORCHID', amcNameTH: 'บลจ. ออร์คิด จำกัด' }) as FundProfileEntry;

describe('joinWishlist', () => {
  it('skips missing funds, shows a duplicate twice, keeps the order, the later entry of a code wins', () => {
    // The lookup is filled in this order, so the second B overwrites the first and both listed B
    // rows carry its name. X has no fund and drops out, which leaves three rows of the four
    // entries.
    const funds = [fund('A'), fund('B'), fund('B', 'ใหม่')];
    const list: WishlistEntry[] = [
      { fundCode: 'B' },
      { fundCode: 'X' },
      { fundCode: 'A' },
      { fundCode: 'B' },
    ];
    expect(joinWishlist(list, funds).map((f) => `${f.fundCode}:${f.fundNameTH}`)).toEqual([
      'B:ใหม่',
      'A:A',
      'B:ใหม่',
    ]);
  });
});

describe('WishListPage', () => {
  // Passing undefined for the accounts takes the default of one account, so a test can set the
  // scores alone.
  function setUp(
    accounts: string[] = ['4587101-F'],
    scores$: Observable<WealthScoreEntry[]> = of([
      { fundCode: 'A', score: 3, tags: [], comments: '' },
    ]),
  ) {
    // A BehaviorSubject replays its current value, so entering the page fills the rows at once,
    // without a push.
    const published = new BehaviorSubject<WishlistEntry[]>([{ fundCode: 'A' }, { fundCode: 'B' }]);
    const loading = new FakeLoadingService();
    // A plain Subject replays nothing: a failure reaches the page only while the page is
    // subscribed.
    const fetchFailed = new Subject<unknown>();
    const wishlist = {
      wishlist$: published,
      fetchFailed$: fetchFailed,
      lastFetchFailed: false,
      fetchData: vi.fn(async () => true),
      delete$: vi.fn((): Observable<WishlistChange> => of({ sent: true, listed: false })),
    };
    const alerts = new FakeAlertService();
    const errors = { handleError: vi.fn() };
    const failure = { tell: vi.fn(async (_e: unknown, _id: string) => undefined) };
    const router = new FakeRouter();
    // With no template, slidingItems stays undefined and leaving the page closes nothing; the
    // modal controller and theme can be empty objects because no test opens the search.
    const page = new WishListPage(
      router as unknown as Router,
      {} as ModalController,
      wishlist as unknown as WishlistService,
      { getWealthScoreFromApi$: () => scores$ } as unknown as WealthDetailService,
      {
        userInfo: { fundProfile: [fund('A'), fund('B')], ventiroInvestAccountNumber: accounts },
      } as unknown as UserService,
      loading as unknown as LoadingService,
      alerts as unknown as AlertService,
      errors as unknown as ErrorHandler,
      failure as unknown as FailureAlertService,
      {} as ThemeService,
    );
    return { page, published, fetchFailed, loading, wishlist, alerts, errors, failure, router };
  }

  it('ends the tab overlay on entry, follows every publication and shows each score', () => {
    const { page, published, loading } = setUp();
    page.ionViewDidEnter();
    expect(loading.calls).toEqual(['dismiss']);
    expect(page.wishlists?.map((f) => f.fundCode)).toEqual(['A', 'B']);
    // A score of 3 becomes a list of three items; B has no score entry and gets an empty list.
    expect(page.getWealthScore('A')).toHaveLength(3);
    expect(page.getWealthScore('B')).toEqual([]);
    // The leading abbreviation of the company name is dropped before the fund's name is added.
    expect(page.getFundDescription('A')).toBe('ออร์คิด จำกัด: A');
    published.next([{ fundCode: 'B' }]);
    expect(page.wishlists?.map((f) => f.fundCode)).toEqual(['B']);
  });

  it('shows no score icons while scores are pending or after they failed', () => {
    // A Subject that never emits leaves wealthScore undefined, which the page answers with an
    // empty list.
    const pending = setUp(undefined, new Subject<WealthScoreEntry[]>());
    pending.page.ionViewDidEnter();
    expect(pending.page.getWealthScore('A')).toEqual([]);
    const failed = setUp(
      undefined,
      throwError(() => new Error('500')),
    );
    failed.page.ionViewDidEnter();
    expect(failed.page.getWealthScore('A')).toEqual([]);
    expect(failed.errors.handleError).toHaveBeenCalled();
  });

  const refused = new Error('500');
  // The last column holds the errors expected to be told. Only listed: true tells one: null when
  // the request was sent, the request's own error when it failed.
  it.each<[string, WishlistChange, unknown[]]>([
    ['succeeds, the fund gone from the list', { sent: true, listed: false }, []],
    // Answered as done (an empty or odd body), yet still held: the fixed text.
    ['succeeds, the fund still listed', { sent: true, listed: true }, [null]],
    ['fails, the fund still listed', { sent: false, error: refused, listed: true }, [refused]],
    ['fails, yet the server took the fund off', { sent: false, error: refused, listed: false }, []],
    // The list's own failure is told by the reload alert, once.
    ['succeeds, the list not fetched', { sent: true, listed: null }, []],
    ['fails, the list not fetched', { sent: false, error: refused, listed: null }, []],
  ])('a delete that %s ends its own overlay once', async (_n, change, told) => {
    const { page, wishlist, loading, failure } = setUp();
    wishlist.delete$.mockReturnValue(of(change));
    // The stubbed answer arrives synchronously on subscribing, so when this await ends the whole
    // callback has run.
    await page.onClickDelete(fund('A'));
    expect(wishlist.delete$).toHaveBeenCalledWith('A');
    expect(loading.calls).toEqual(['present own', 'end']);
    expect(failure.tell.mock.calls).toEqual(told.map((error) => [error, 'wishlist-delete-alert']));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on entry, a latest fetch that failed (%s) asks for the list again', (failed, asked) => {
    const { page, wishlist } = setUp();
    // Set before entry, because the page reads the flag while it is being entered.
    wishlist.lastFetchFailed = failed;
    page.ionViewDidEnter();
    expect(wishlist.fetchData).toHaveBeenCalledTimes(asked);
  });

  it('tells of a failed reload while shown, and not once left', () => {
    const { page, fetchFailed, failure } = setUp();
    page.ionViewDidEnter();
    fetchFailed.next(new Error('500'));
    expect(failure.tell.mock.calls.map((c) => c[1])).toEqual(['wishlist-reload-alert']);
    // The failure subscription was added to the list's, so leaving drops both with one unsubscribe
    // and the count stays at 1.
    page.ionViewWillLeave();
    fetchFailed.next(new Error('500'));
    expect(failure.tell).toHaveBeenCalledTimes(1);
  });

  it('a second tap on a row whose delete runs sends nothing', async () => {
    const { page, wishlist } = setUp();
    const answer = new Subject<WishlistChange>();
    wishlist.delete$.mockReturnValue(answer);
    // The first call marks A as running before it waits for the overlay, so the second returns at
    // the guard. Marking it after the wait would let both through.
    await Promise.all([page.onClickDelete(fund('A')), page.onClickDelete(fund('A'))]);
    expect(wishlist.delete$).toHaveBeenCalledTimes(1);
    // An answer is enough to free the code, though the Subject never completes; the next tap then
    // sends the second request.
    answer.next({ sent: true, listed: false });
    await page.onClickDelete(fund('A'));
    expect(wishlist.delete$).toHaveBeenCalledTimes(2);
  });

  it('keys the rows by fund code, so a delete leaves the next row its own', () => {
    const { page, published } = setUp();
    page.ionViewDidEnter();
    expect(page.keyedRows.map((r) => r.key)).toEqual(['A', 'B']);
    // The first row of a code keeps the plain code as its key and the repeat gets #2, so keys stay
    // unique with B listed twice.
    published.next([{ fundCode: 'B' }, { fundCode: 'A' }, { fundCode: 'B' }]);
    expect(page.keyedRows.map((r) => [r.key, r.row.fundCode])).toEqual([
      ['B', 'B'],
      ['A', 'A'],
      ['B#2', 'B'],
    ]);
  });

  it.each([
    [['4587101-F'], 'buy'],
    [[], 'alert'],
  ])('buy with accounts %j leads to the %s', (accounts, outcome) => {
    const { page, router, alerts } = setUp(accounts);
    // Not awaited, so the navigation or the alert has to start within the call itself.
    page.handleBuyEvent(fund('A'));
    if (outcome === 'buy') {
      expect(router.navigate).toHaveBeenCalledWith(['/tabs/ventiro-invest/place-order/purchase'], {
        queryParams: { fundCode: 'A' },
      });
    } else {
      expect(router.navigate).not.toHaveBeenCalled();
      expect(alerts.presentAlert.mock.calls[0][0]).toMatchObject({
        id: 'ventiro-invest-portfolio-alert',
      });
    }
  });

  it('opens the fund view with the fund code only', () => {
    const { page, router } = setUp();
    page.goToKelvaView('A');
    // The state is compared whole: any further field carried along would fail here.
    expect(router.navigateByUrl).toHaveBeenCalledWith('/kelva-view', { state: { fundCode: 'A' } });
  });
});
