/*
 * Drives FundComparePage as a plain object, without a template, through the fakes that setUp wires
 * together. Most tests pick a fund or start with one, let the lookups run, and then compare the
 * resulting list with the recorded requests, overlays, alerts and navigation. Subjects stand in
 * for slow answers where the state during a lookup matters, as with duplicates, the limit of six
 * and the wish-list mark. The row texts are checked on entries built by hand.
 */
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../core/alert/alert.service';
import { FailureAlertService } from '../core/alert/failure-alert.service';
import { LoadingService } from '../core/loading/loading.service';
import { FundProfile } from '../core/models/fund-profile.model';
import { FundProfileEntry } from '../core/models/fund-profile-entry.model';
import { SecDailyNav } from '../core/models/sec-daily-nav.model';
import { WishlistChange } from '../core/models/wishlist-change.model';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { TabService } from '../core/services/tab.service';
import { UserService } from '../core/services/user.service';
import { WishlistService } from '../core/services/wishlist.service';
import { AddToPortModalComponent } from '../fund-view/dialogs/add-to-port-modal/add-to-port-modal.component';
import { NewPlanService } from '../new-plan/new-plan.service';
import { CurrencyFormatter } from '../shared/format/currency-formatter.pipe';
import { FakeAlertService } from '../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../shared/testing/loading-service.fake';
import { FakeNavController } from '../shared/testing/nav-controller.fake';
import { FakeRouter } from '../shared/testing/router.fake';
import { FakeModalController } from '../shared/testing/modal-controller.fake';
import { WishlistToggleService } from '../shared/wishlist/wishlist-toggle.service';
import { FundComparePage } from './fund-compare.page';
import { FundCompareEntry } from './models/fund-compare-entry.model';

/**
 * The first purchase has a minimum of 500 and later ones have 0, so one profile covers both
 * minimum texts.
 */
const profile = (code: string, amcCode = 'ORCHID') =>
  ({
    code,
    nameTH: code,
    amcCode,
    purchase: { initialAmount: 500, additionalAmount: 0 },
  }) as FundProfile;
/**
 * A search hit carries no profile; the page has to look that up by the code.
 */
const pick = (fundCode: string) => ({ fundCode, amcNameTH: 'บลจ. ทดสอบ' }) as FundProfileEntry;

interface Options {
  state?: object | null;
  accounts?: string[];
  free?: number;
  classes?: object[];
  routerHistory?: string;
  routerHistory2?: string;
  anotherPath?: string;
  /**
   * An answer of undefined means that the regulator has no record of the fund.
   */
  sec?: (code: string) => Observable<{ proj_id: string; proj_abbr_name: string } | undefined>;
  /**
   * An answer of null means that no NAV exists for that day.
   */
  nav?: (day: Date) => Observable<SecDailyNav | null>;
  profileFor?: (code: string) => Observable<FundProfile>;
}

/**
 * Builds the page with answers that succeed at once unless an option overrides them. calls logs
 * each lookup when its method is called, so its order shows which lookup waited for which.
 */
function setUp(options: Options = {}) {
  const calls: string[] = [];
  const kelva = {
    // The comma expression logs the call and then yields the answer.
    getFundProfile$: (code: string) => (
      calls.push(`profile ${code}`),
      options.profileFor ? options.profileFor(code) : of(profile(code))
    ),
    getFundDetailSec$: (code: string) => (
      calls.push(`sec ${code}`),
      options.sec ? options.sec(code) : of({ proj_id: `P-${code}`, proj_abbr_name: code })
    ),
    getFundTypeByPolicy$: (id: string) => (
      calls.push(`policy ${id}`),
      of({ policy_desc: 'ตราสารหนี้' })
    ),
    getFundFee$: (id: string) => (calls.push(`fee ${id}`), of([])),
    getDailyNAV$: (id: string, day: Date) => (
      calls.push(`nav ${id}`),
      options.nav ? options.nav(day) : of({ net_asset: 1234.5 })
    ),
  };
  const loading = new FakeLoadingService();
  const alerts = new FakeAlertService();
  const failure = {
    present: vi.fn(async (_e: unknown, _id: string) => undefined),
    tell: vi.fn(async (_e: unknown, _id: string) => undefined),
  };
  const modal = new FakeModalController();
  const router = new FakeRouter();
  // The fake router has undefined for no state, so null and a missing option come to the same
  // here.
  router.state = (options.state ?? undefined) as Record<string, unknown> | undefined;
  const nav = new FakeNavController();
  // One fund is already listed. Adding answers at once, but a removal never answers by default, so
  // a test that removes must supply its own answer.
  const wishlist = {
    isWishlisted: (code: string) => (code === 'ORC-THEQ' ? { fundCode: code } : undefined),
    delete$: vi.fn((): Observable<WishlistChange> => new Subject<WishlistChange>()),
    addWishlist$: vi.fn((): Observable<WishlistChange> => of({ sent: true, listed: true })),
  };
  // ?? keeps a free percentage of 0, which the refusal case depends on; only a missing option
  // becomes 15.
  const plan = {
    getAvailablePercentToAdd: vi.fn(() => options.free ?? 15),
    createPlanDataStore: { assetDetailDataModels: options.classes ?? [] },
  };
  // Arguments are positional and must follow the page's constructor. The toggle service is the
  // real one on the same fakes, so its overlays and dialogs land in the same records as the page's
  // own.
  const page = new FundComparePage(
    {
      snapshot: {
        data: { wealthScore: [{ fundCode: 'ORC-THEQ', score: 3, tags: ['1'], comments: '' }] },
      },
    } as unknown as ActivatedRoute,
    router as unknown as Router,
    nav as unknown as NavController,
    modal as unknown as ModalController,
    kelva as unknown as KelvaViewService,
    wishlist as unknown as WishlistService,
    {
      userInfo: { ventiroInvestAccountNumber: options.accounts ?? ['4587101-F'] },
    } as unknown as UserService,
    {
      routerHistory: options.routerHistory ?? '',
      routerHistory2: options.routerHistory2 ?? '',
      anotherPath: options.anotherPath ?? '',
    } as TabService,
    plan as unknown as NewPlanService,
    loading as unknown as LoadingService,
    alerts as unknown as AlertService,
    failure as unknown as FailureAlertService,
    new CurrencyFormatter(),
    new WishlistToggleService(
      wishlist as unknown as WishlistService,
      loading as unknown as LoadingService,
      modal as unknown as ModalController,
    ),
  );
  return { page, calls, loading, alerts, failure, modal, router, nav, wishlist, plan };
}

/**
 * A timer turn runs after the pending promise callbacks, so lookups that answer at once have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Makes an entry without any lookup, for tests that only read rows or toggle the mark.
 */
const entry = (fields: Partial<FundCompareEntry>) =>
  ({
    fundProfile: profile('X'),
    fundSearchDetail: pick('X'),
    wishlisted: false,
    ...fields,
  }) as FundCompareEntry;

describe('FundComparePage', () => {
  it('starts empty without state, and with the fund view fund, looked up without overlay', async () => {
    const empty = setUp({ state: null });
    empty.page.ngOnInit();
    expect(empty.page.fundInPort).toBeNull();
    expect(empty.calls).toEqual([]);

    const { page, loading, calls } = setUp({
      state: { fundDetail: { fundProfile: profile('ORC-THEQ') }, fundInPort: 2 },
    });
    page.ngOnInit();
    await settle();
    expect(page.fundInPort).toBe(2);
    expect(page.fundCodeKelvaView).toBe('ORC-THEQ');
    expect(page.fundCompareList.map((e) => e.fundProfile.code)).toEqual(['ORC-THEQ']);
    expect(page.fundCompareList[0].wishlisted).toBe(true);
    expect(loading.calls).not.toContain('present');
    // Only the first three requests have a fixed order, since each needs the answer before it: the
    // policy is asked with the id from the regulator's record.
    expect(calls.slice(0, 3)).toEqual(['profile ORC-THEQ', 'sec ORC-THEQ', 'policy P-ORC-THEQ']);
  });

  it('asks profile, record, policy, then NAV beside the fee, at most thirty NAV requests', async () => {
    // With no NAV on any day, the search backwards has to stop by itself, at thirty requests.
    const { page, calls, loading } = setUp({ nav: () => of(null) });
    await page.onClickFundInSearch(pick('LTS-BOND'));
    await settle();
    expect(calls.slice(0, 3)).toEqual(['profile LTS-BOND', 'sec LTS-BOND', 'policy P-LTS-BOND']);
    expect(calls.filter((c) => c.startsWith('nav'))).toHaveLength(30);
    expect(calls).toContain('fee P-LTS-BOND');
    const [added] = page.fundCompareList;
    expect(added.fundAsset).toBeNull();
    // An empty fee list counts as a cost of 0 and shows 0.00%, whereas the missing NAV shows N/A.
    expect(added.fundFeeActual).toBe(0);
    expect(page.assetValue(added)).toBe('N/A');
    expect(page.costTotal(added)).toBe('0.00% ต่อปี');
    // The overlay opens once for the whole chain of lookups and closes once, not once per request.
    expect(loading.calls).toEqual(['present own', 'end']);
    expect(loading.end).toHaveBeenCalledTimes(1);
  });

  it('refuses a duplicate with its alert and no request, the loading start fund included', async () => {
    // Holds back the start fund's profile, so the list is still empty when the same fund is
    // picked; comparing with the list alone would miss the duplicate.
    const slow = new Subject<FundProfile>();
    const { page, calls, alerts } = setUp({
      state: { fundDetail: { fundProfile: profile('ORC-THEQ') } },
      profileFor: (code) => (code === 'ORC-THEQ' ? slow : of(profile(code))),
    });
    page.ngOnInit();
    await page.onClickFundInSearch(pick('ORC-THEQ'));
    expect(calls).toEqual(['profile ORC-THEQ']);
    expect(alerts.presentAlert.mock.calls[0][0]).toEqual({
      header: 'พบข้อผิดพลาด',
      message: 'กองทุนที่ค้นหาซ้ำ กรุณาค้นหากองทุนใหม่อีกครั้ง',
      buttons: ['ตกลง'],
      cssClass: 'default-alert-button',
      id: 'ventiro-invest-portfolio-alert',
    });
    // The late answer must still add the start fund, and only once.
    slow.next(profile('ORC-THEQ'));
    slow.complete();
    await settle();
    expect(page.fundCompareList).toHaveLength(1);
  });

  it('never passes six: the search chip counts funds still loading', async () => {
    const slow = new Subject<FundProfile>();
    const { page } = setUp({
      state: { fundDetail: { fundProfile: profile('START') } },
      profileFor: (code) => (code === 'START' ? slow : of(profile(code))),
    });
    page.ngOnInit();
    // Five picks plus the start fund still loading make six, so canAdd is false although the list
    // holds five.
    for (const code of ['A', 'B', 'C', 'D', 'E']) await page.onClickFundInSearch(pick(code));
    await settle();
    expect(page.fundCompareList).toHaveLength(5);
    expect(page.canAdd).toBe(false);
    // Calls the handler directly although the chip is closed: the page itself has to refuse a
    // seventh fund.
    await page.onClickFundInSearch(pick('F'));
    slow.next(profile('START'));
    slow.complete();
    await settle();
    // Funds stand in the order their lookups finished, so the start fund comes last.
    expect(page.fundCompareList.map((e) => e.fundProfile.code)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
      'START',
    ]);
  });

  // The two cases fail at either end of the chain, at the first request and at the NAV. Neither
  // may leave a half-filled entry or an open overlay.
  it.each([
    ['profile', { profileFor: () => throwError(() => new Error('500')) }],
    ['a daily NAV', { nav: () => throwError(() => new Error('500')) }],
  ])('a failed %s lookup adds nothing and shows the failure alert', async (_n, options) => {
    const { page, failure, loading } = setUp(options as Options);
    await page.onClickFundInSearch(pick('LTS-BOND'));
    await settle();
    expect(page.fundCompareList).toEqual([]);
    expect(failure.tell.mock.calls[0][1]).toBe('fund-compare-add-alert');
    expect(loading.calls).toEqual(['present own', 'end']);
    expect(loading.end).toHaveBeenCalledTimes(1);
    expect(page.canAdd).toBe(true);
  });

  it('adds a fund without regulator record with N/A rows', async () => {
    const { page, calls } = setUp({ sec: () => of(undefined) });
    await page.onClickFundInSearch(pick('KRT-SMID'));
    await settle();
    const [added] = page.fundCompareList;
    // Without a record there is no id to ask with, so the policy, fee and NAV requests are
    // skipped, yet the fund is still added.
    expect(calls).toEqual(['profile KRT-SMID', 'sec KRT-SMID']);
    expect([page.investmentType(added), page.costTotal(added), page.assetValue(added)]).toEqual([
      'N/A',
      'N/A',
      'N/A',
    ]);
  });

  // A minimum of 0 and a missing one read the same: no minimum.
  it.each([
    [500, '500 บาท'],
    [12500, '12,500 บาท'],
    [0, 'ไม่มีขั้นต่ำ'],
    [undefined, 'ไม่มีขั้นต่ำ'],
  ])('minimum %j shows %s', (amount, text) => {
    expect(setUp().page.minimumAmount(amount)).toBe(text);
  });

  // The tag '1' alone means that dividends are paid, but '1' behind '0' does not, so merely
  // finding '1' among the tags is not enough. A fund without a score gets no icons.
  it.each([
    [{ score: 3, tags: ['1'] }, 3, 'จ่าย'],
    [{ score: 0, tags: ['0', '1'] }, 0, 'ไม่จ่าย'],
    [undefined, 0, 'ไม่จ่าย'],
  ])('score entry %j gives %d icons and %s', (score, icons, dividend) => {
    const { page } = setUp();
    const e = entry({ wealthScore: score as FundCompareEntry['wealthScore'] });
    expect(page.ratingIcons(e)).toBe(icons);
    expect(page.paysDividend(e)).toBe(dividend);
  });

  // The policy gets a prefix, 1.0735 is cut to two decimals as 1.07, and 1234.5 gains a thousands
  // separator and a second decimal. An empty policy must give N/A, not the bare prefix.
  it('reads the policy, fee and net asset rows', () => {
    const { page } = setUp();
    const e = entry({
      fundTypeByPolicy: { policy_desc: 'ตราสารทุน' },
      fundFeeActual: 1.0735,
      fundAsset: { net_asset: 1234.5 },
    });
    expect([page.investmentType(e), page.costTotal(e), page.assetValue(e)]).toEqual([
      'กองทุนตราสารทุน',
      '1.07% ต่อปี',
      '1,234.50 บาท',
    ]);
    expect(page.investmentType(entry({ fundTypeByPolicy: { policy_desc: '' } }))).toBe('N/A');
  });

  describe('the add control', () => {
    // The class allows one fund and A already holds that place, so B cannot join even with 15
    // percent free.
    const fullClass = [
      {
        maxFundList: 1,
        funds: [
          { code: 'A', isAllocate: true, allocatedPercent: 10 },
          { code: 'B', isAllocate: false },
        ],
      },
    ];
    it.each([
      ['buys without a plan', { state: null }, 'buy'],
      ['tells a client without account', { state: null, accounts: [] }, 'no-account'],
      ['refuses with nothing free', { free: 0 }, 'refuse'],
      ['opens the dialog with 15 free', { free: 15 }, 'dialog'],
      ['refuses a full class with percent left', { free: 15, classes: fullClass }, 'refuse'],
    ])('%s', async (_n, options, outcome) => {
      const { page, router, alerts, modal } = setUp(options as Options);
      page.ngOnInit();
      // Cases that name a state run outside a plan and keep fundInPort null. The others get a
      // value, which sends the page down the plan's path.
      if (!('state' in options)) page.fundInPort = 2;
      await page.goToPlaceOrderPurchase(profile('B'));
      // Stays undefined when no alert was shown, as in the buying and dialog cases.
      const alert: AlertOptionsRecord | undefined = alerts.alerts[0];
      switch (outcome) {
        case 'buy':
          expect(router.navigate).toHaveBeenCalledWith(
            ['/tabs/ventiro-invest/place-order/purchase'],
            { queryParams: { fundCode: 'B' } },
          );
          break;
        case 'no-account':
          expect(alert?.id).toBe('ventiro-invest-portfolio-alert');
          break;
        case 'refuse':
          expect(alert).toEqual({
            header: 'เกิดข้อผิดพลาด',
            message: 'ไม่สามารถเพิ่มได้เนื่องจากกองทุนนี้ไม่อยู่ในเงื่อนไขที่กำหนด',
            buttons: ['ตกลง'],
          });
          // A refusal ends with the alert; the dialog for adding to the plan must not open behind
          // it.
          expect(modal.created).toEqual([]);
          break;
        case 'dialog':
          expect(modal.created[0]).toMatchObject({
            component: AddToPortModalComponent,
            cssClass: 'add-to-port-modal',
            componentProps: { remainingFundAllocation: 15 },
          });
          break;
      }
    });
  });

  // Coming from the fund view, back returns there with the fund code, unless the add-fund page
  // lies further back, which then wins. If the comparison itself came before the fund view, back
  // goes to anotherPath, so the user does not circle between the two. A null target stands for the
  // plain step back.
  it.each([
    [
      'after fund view, compare',
      { routerHistory: '/kelva-view', anotherPath: '/tabs/home' },
      ['/kelva-view', { state: { fundCode: 'ORC-THEQ' } }],
    ],
    [
      'after add-fund, fund view, compare',
      { routerHistory: '/kelva-view', anotherPath: '/tabs/lumaris/new-plan/add-fund' },
      ['/tabs/lumaris/new-plan/add-fund'],
    ],
    [
      'after compare, fund view, compare',
      {
        routerHistory: '/kelva-view',
        routerHistory2: '/fund-compare',
        anotherPath: '/tabs/wish-list',
      },
      ['/tabs/wish-list'],
    ],
    ['from a menu', { routerHistory: '/tabs/ventiro-invest' }, null],
  ])('back %s', async (_n, tab, target) => {
    const { page, nav } = setUp({
      ...(tab as Options),
      state: { fundDetail: { fundProfile: profile('ORC-THEQ') } },
    });
    page.ngOnInit();
    await settle();
    page.getBack();
    if (target) expect(nav.navigateBack).toHaveBeenCalledWith(...target);
    else expect(nav.back).toHaveBeenCalled();
    // Leaving empties the list, whichever way back was taken.
    expect(page.fundCompareList).toEqual([]);
  });

  describe('wish-list toggle', () => {
    it.each([
      ['succeeds', true],
      ['fails', false],
    ])(
      'a removal that %s clears the mark only once the list no longer holds it',
      async (_n, ok) => {
        const { page, wishlist, loading } = setUp();
        page.fundCompareList = [entry({ wishlisted: true })];
        const answer = new Subject<WishlistChange>();
        wishlist.delete$.mockReturnValue(answer);
        const toggled = page.onClickWishlist(0);
        // Lets the toggle get past its first await. A Subject does not repeat values, so the page
        // must have subscribed before the answer is sent.
        await Promise.resolve();
        expect(page.fundCompareList[0].wishlisted).toBe(true);
        answer.next(
          ok
            ? { sent: true, listed: false }
            : { sent: false, error: new Error('500'), listed: true },
        );
        answer.complete();
        await toggled;
        expect(page.fundCompareList[0].wishlisted).toBe(!ok);
        expect(loading.calls).toEqual(['present own', 'end']);
        expect(loading.end).toHaveBeenCalledTimes(1);
      },
    );

    it('a double tap adds once and shows one added dialog', async () => {
      const { page, wishlist, modal } = setUp();
      page.fundCompareList = [entry({ wishlisted: false })];
      // Both calls start before either has finished, so the second must be dropped. Handled as a
      // toggle of its own, it could add again or undo the first.
      await Promise.all([page.onClickWishlist(0), page.onClickWishlist(0)]);
      expect(wishlist.addWishlist$).toHaveBeenCalledTimes(1);
      expect(modal.created).toHaveLength(1);
      expect(page.fundCompareList[0].wishlisted).toBe(true);
    });
  });

  it('shows "ไม่มีขั้นต่ำ" for a profile that comes without purchase terms', () => {
    const { page } = setUp();
    // A profile may lack the purchase terms altogether; both minimums must then read as none
    // instead of failing. The pair gives the first purchase before the additional one, here 500
    // and 0.
    const bare = entry({ fundProfile: { code: 'X', nameTH: 'X' } as FundProfile });
    expect(page.purchaseMinimums(bare)).toEqual(['ไม่มีขั้นต่ำ', 'ไม่มีขั้นต่ำ']);
    expect(page.purchaseMinimums(entry({}))).toEqual(['500 บาท', 'ไม่มีขั้นต่ำ']);
  });
});
