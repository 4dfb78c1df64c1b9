/*
 * Drives the page class directly, without a template, against hand-made fakes for the router,
 * dialogs, alerts, overlay and services. A shared create() builds the page and resets the
 * recorders; the route data, wish list and removal are subjects, so a test decides when each of
 * them speaks. The cases follow the page's life: loading and its failures, a change of fund, the
 * add button's ways out, the wish-list mark and the small display helpers. Tests that change the
 * route data do so between create() and ngOnInit(), or afterwards to imitate a new fund.
 */
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../core/alert/alert.service';
import { FailureAlertService } from '../core/alert/failure-alert.service';
import { LoadingService } from '../core/loading/loading.service';
import { FundPerformance } from '../core/models/fund-performance.model';
import { SecFeeRow } from '../core/models/sec-fund-fee.model';
import { WishlistChange } from '../core/models/wishlist-change.model';
import { WishlistEntry } from '../core/models/wishlist-entry.model';
import { SecFundDetail } from '../core/models/sec-fund-detail.model';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { TabService } from '../core/services/tab.service';
import { WishlistService } from '../core/services/wishlist.service';
import { NewPlanService } from '../new-plan/new-plan.service';
import { FakeAlertService } from '../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../shared/testing/loading-service.fake';
import { FakeRouter } from '../shared/testing/router.fake';
import { WishlistToggleService } from '../shared/wishlist/wishlist-toggle.service';
import { FundDetailResolver } from './fund-detail.resolver';
import { FundViewLifecycle } from './fund-view-lifecycle.service';
import { KelvaViewPage } from './kelva-view.page';
import { FundViewProfile } from '../core/models/fund-view-profile.model';
import { FundDetailBundle } from './models/fund-detail-bundle.model';

const profile = {
  code: 'LTS-GOLD',
  nameTH: 'ทองคำ',
  amcCode: 'LOTUS',
  amcNameTH: '',
} as FundViewProfile;
/**
 * The bundle is a list of exactly one record, and the argument replaces single fields of it. By
 * default there is one account and no fundInPort, which is the plain buying case.
 */
const bundle = (over: Partial<FundDetailBundle[0]> = {}): FundDetailBundle => [
  { fundProfile: profile, accounts: ['4587101-F'], ...over },
];

describe('KelvaViewPage', () => {
  let data: BehaviorSubject<Record<string, unknown>>;
  let service: KelvaViewService;
  // These three are functions, looked up at each request, so a test can change an answer even
  // after the page exists.
  let detail: () => Observable<SecFundDetail | null | undefined>;
  let performance: () => Observable<FundPerformance>;
  let fees: () => Observable<SecFeeRow[]>;
  let loading: FakeLoadingService;
  // Counts how often an overlay handed over by the resolver was ended.
  let ended: number;
  // Collects the ids of the failure alerts, in order.
  let told: string[];
  /** The navigations' addresses, the dialogs opened and the wish-list calls, in order. */
  let calls: string[];
  let router: FakeRouter;
  let alerts: AlertOptionsRecord[];
  // Stays silent until a test emits, which holds a removal open for as long as needed.
  let deleted: Subject<WishlistChange>;
  let published: BehaviorSubject<WishlistEntry[]>;
  // The history is copied into the tab service by create(), so it must be set before that call;
  // the selected flag is read only when the page asks.
  let history: string;
  let selected: boolean;

  // The recorders and subjects are made anew here, so a reference taken before this call belongs
  // to an earlier page.
  function create(state: Record<string, unknown> = {}): KelvaViewPage {
    data = new BehaviorSubject<Record<string, unknown>>({ fundDetail: bundle() });
    calls = [];
    const alert = new FakeAlertService();
    alerts = alert.alerts;
    loading = new FakeLoadingService();
    ended = 0;
    told = [];
    const resolver = {
      takeOverlay: () => Promise.resolve({ end: () => Promise.resolve(void ended++) }),
    };
    deleted = new Subject<WishlistChange>();
    published = new BehaviorSubject<WishlistEntry[]>([]);
    // The service starts with another fund's leftovers, so a null seen later proves that the page
    // cleared the field.
    service = {
      fundProfile: null,
      fundDetailSEC: { proj_id: 'OLD' },
      fundPerformance: {},
      fundFeeSEC: {},
      fundAsset: [],
      dailyNAV: { net_asset: 1 },
      getFundDetailSec$: () => detail(),
      getFundPerformance$: () => performance(),
      getFundFee$: () => fees(),
    } as unknown as KelvaViewService;
    router = new FakeRouter(calls);
    router.state = state;
    const modal = {
      // The dialog is recorded when it is presented, not when it is created. A leading underscore
      // is cut from the class name so that the expected entries read the same with or without it.
      create: (o: { component: { name: string } }) =>
        Promise.resolve({
          present: () =>
            Promise.resolve(void calls.push(`modal ${o.component.name.replace(/^_/, '')}`)),
        }),
    };
    // Removal and addition note the call before they hand back their stream. The addition answers
    // at once, the removal only when the test emits.
    const wishlist = {
      wishlist$: published,
      isWishlisted: (code: string) => published.value.find((entry) => entry.fundCode === code),
      delete$: () => (calls.push('delete'), deleted),
      addWishlist$: () => (calls.push('add'), of<WishlistChange>({ sent: true, listed: true })),
    };
    const page = new KelvaViewPage(
      { data } as unknown as ActivatedRoute,
      router as unknown as Router,
      {} as NavController,
      modal as unknown as ModalController,
      {} as PopoverController,
      service,
      wishlist as unknown as WishlistService,
      { isSelectedFund: () => of(selected) } as unknown as NewPlanService,
      { routerHistory: history } as TabService,
      alert as unknown as AlertService,
      new FundViewLifecycle(),
      new WishlistToggleService(
        wishlist as unknown as WishlistService,
        loading as unknown as LoadingService,
        modal as unknown as ModalController,
      ),
      resolver as unknown as FundDetailResolver,
      {
        tell: async (_e: unknown, id: string) => void told.push(id),
      } as unknown as FailureAlertService,
    );
    return page;
  }

  // Each test starts from answers that all succeed, a history outside the add-fund page and a fund
  // not yet chosen.
  beforeEach(() => {
    detail = () => of({ proj_id: 'M1', proj_abbr_name: 'LTS-GOLD' });
    performance = () => of({ performance1YReturn: 4 });
    fees = () => of([{ fee_type_desc: 'ค่าธรรมเนียมการจัดการ', rate: 1, actual_value: 1 }]);
    history = '/tabs/home';
    selected = false;
  });

  // A timer runs after the promise callbacks already queued, so the chain that ends the overlay
  // has finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The segment is moved to 'fee' first, as it starts on 'performance' and the check would
  // otherwise pass without a load.
  it('clears the previous fund, loads the regulator data and opens on Performance', async () => {
    const page = create();
    page.segmentValue = 'fee';
    page.ngOnInit();
    // Only these two fields can be checked here: the fake answers come synchronously, so
    // performance and fees are filled again before ngOnInit() returns.
    expect([service.fundAsset, service.dailyNAV]).toEqual([null, null]);
    await settle();
    expect(page.segmentValue).toBe('performance');
    expect(service.fundPerformance).toEqual({ performance1YReturn: 4 });
    expect(service.fundFeeSEC).toEqual({ managementFee: { maximum: 1, actual: 1 } });
    expect(service.fundProfile).toBe(profile);
    // The first start has no earlier overlay to end, so the single end is the one after the load.
    // The empty list below shows that nothing opened an overlay of its own.
    expect(ended).toBe(1);
    expect(loading.calls).toEqual([]);
  });

  // The columns are the change to the answers, the performance kept, the fees kept and the alerts
  // told. A missing record tells nobody, while a real failure raises one alert. With a failed fee
  // list the performance stays, because it was stored before the joined request failed.
  it.each([
    ['no regulator record', () => (detail = () => of(undefined)), null, null, []],
    [
      'a failed performance',
      () => (performance = () => throwError(() => new Error('x'))),
      null,
      null,
      ['fund-view-data-alert'],
    ],
    [
      'a failed fee list',
      () => (fees = () => throwError(() => new Error('x'))),
      { performance1YReturn: 4 },
      null,
      ['fund-view-data-alert'],
    ],
    [
      'a failed regulator look-up',
      () => (detail = () => throwError(() => new Error('x'))),
      null,
      null,
      ['fund-view-data-alert'],
    ],
  ])('%s opens on Profile with the overlay gone', async (_what, arrange, kept, fee, alerts) => {
    // The answers must change before ngOnInit(), which already sends the requests.
    arrange();
    const page = create();
    page.ngOnInit();
    await settle();
    expect(told).toEqual(alerts);
    expect(page.segmentValue).toBe('profile');
    expect(ended).toBe(1);
    expect(loading.calls).toEqual([]);
    expect(service.fundPerformance).toEqual(kept);
    expect(service.fundFeeSEC).toEqual(fee);
    // Performance has data only where its answer was kept; Profile has it in every row, since the
    // profile comes with the bundle.
    page.segmentValue = 'performance';
    expect(page.haveData()).toBe(kept !== null);
    page.segmentValue = 'profile';
    expect(page.haveData()).toBe(true);
  });

  // The second load gets subjects that never answer, so the nulls left by the clearing stay
  // visible instead of being overwritten at once.
  it('a new bundle clears the old fund data before loading the new one', async () => {
    const page = create();
    page.ngOnInit();
    await settle();
    performance = () => new Subject<FundPerformance>();
    fees = () => new Subject<SecFeeRow[]>();
    data.next({ fundDetail: bundle({ fundProfile: { ...profile, code: 'NAGA-TECH' } }) });
    expect(page.fundCode).toBe('NAGA-TECH');
    expect(service.fundPerformance).toBeNull();
    expect(service.fundFeeSEC).toBeNull();
  });

  // The columns are the navigation state, the bundle, the expected navigation and the number of
  // alerts.
  it.each([
    [
      'buys with an account',
      {},
      bundle(),
      {
        url: '/tabs/ventiro-invest/place-order/purchase',
        extras: { queryParams: { fundCode: 'LTS-GOLD' } },
      },
      0,
    ],
    ['alerts without an account', {}, bundle({ accounts: [] }), undefined, 1],
    [
      'does nothing with 0 % left',
      { remainingFundAllocation: 0 },
      bundle({ fundInPort: 2 }),
      undefined,
      0,
    ],
  ])('the add button %s', async (_what, state, data0, navigation, alertCount) => {
    // The new bundle replaces the default one before the page subscribes, so the page sees only
    // this one.
    const page = create(state);
    data.next({ fundDetail: data0 });
    page.ngOnInit();
    await page.onClickAddToPort();
    expect(calls.filter((c) => !c.startsWith('modal'))).toEqual(navigation ? [navigation.url] : []);
    expect(router.navigations).toEqual(navigation ? [navigation] : []);
    expect(alerts.length).toBe(alertCount);
    if (alertCount) expect(alerts[0].id).toBe('ventiro-invest-portfolio-alert');
  });

  // The default account is present in both rows, yet no buy screen opens: coming from the add-fund
  // page decides before the accounts are looked at.
  it.each([
    [true, '/tabs/lumaris/new-plan/adjust-plan'],
    [false, 'modal AddToPortModalComponent'],
  ])('from the add-fund page, a fund already chosen (%s) leads to %s', async (chosen, call) => {
    history = '/tabs/lumaris/new-plan/add-fund';
    selected = chosen;
    const page = create({ remainingFundAllocation: 30 });
    data.next({ fundDetail: bundle({ fundInPort: 2 }) });
    page.ngOnInit();
    await page.onClickAddToPort();
    expect(calls).toEqual([call]);
  });

  describe('wish-list toggle', () => {
    it.each<[string, WishlistChange, boolean]>([
      ['succeeds', { sent: true, listed: false }, false],
      ['fails', { sent: false, error: new Error('down'), listed: true }, true],
    ])(
      'a removal that %s: the mark follows the list fetched after it',
      async (_w, change, stays) => {
        const page = create();
        page.ngOnInit();
        // Set by hand, because the published list is empty and the start has just marked the fund
        // as not listed.
        page.wishlisted = true;
        const toggled = page.onClickWishlist('LTS-GOLD');
        // The removal is requested before the first wait, so it is already recorded while the
        // toggle is still pending.
        expect(calls).toEqual(['delete']);
        // A list published while the toggle runs leaves the mark to the toggle.
        published.next([]);
        expect(page.wishlisted).toBe(true);
        deleted.next(change);
        deleted.complete();
        await toggled;
        expect(calls).toEqual(['delete']);
        expect(page.wishlisted).toBe(stays);
        // These calls come from the toggle service, which was given the loading fake; the page
        // itself never receives it.
        expect(loading.calls).toEqual(['present own', 'end']);
      },
    );

    it('the mark follows the list as it arrives after the view opened, for this fund only', async () => {
      const page = create();
      page.ngOnInit();
      await settle();
      expect(page.wishlisted).toBe(false);
      published.next([{ fundCode: page.fundCode }]);
      expect(page.wishlisted).toBe(true);
      published.next([{ fundCode: 'OTHER' }]);
      expect(page.wishlisted).toBe(false);
      // After the page is destroyed the list names this fund again, and the unchanged mark proves
      // that the subscription has ended.
      page.ngOnDestroy();
      published.next([{ fundCode: page.fundCode }]);
      expect(page.wishlisted).toBe(false);
    });

    it('a double tap adds once and shows one added dialog', async () => {
      const page = create();
      page.ngOnInit();
      // Both taps start before either is awaited, so the second arrives while the first is still
      // running.
      const taps = [page.onClickWishlist('LTS-GOLD'), page.onClickWishlist('LTS-GOLD')];
      await Promise.all(taps);
      expect(page.wishlisted).toBe(true);
      expect(calls).toEqual(['add', 'modal WishlistSuccessModalComponent']);
    });
  });

  // A score of 0 gives no icons and 3 gives the indexes 0, 1 and 2.
  it('draws one comment line per line and one icon per score point', () => {
    const page = create();
    page.wealthScore = { fundCode: 'X', score: 0, tags: ['1'], comments: 'ปันผลดี\nความเสี่ยงต่ำ' };
    expect(page.commentLines()).toEqual(['ปันผลดี', 'ความเสี่ยงต่ำ']);
    expect(page.numberToArrayLength(0)).toEqual([]);
    expect(page.numberToArrayLength(3)).toEqual([0, 1, 2]);
    // Splitting an empty text yields one empty line, which has to be filtered out.
    page.wealthScore = { ...page.wealthScore, comments: '' };
    expect(page.commentLines()).toEqual([]);
  });
});
