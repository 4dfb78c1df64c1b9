/*
 * Drives the order page through its lifecycle hooks by hand, without a template or a real router.
 * Each test builds the page on a URL with stubs, pushes query, segment or navigation values into
 * subjects, and then reads the page's fields and the recorded emits and navigations. The URL and
 * the query are separate stubs, so a test that needs the address's fund has to push it into the
 * query as well.
 */
import { BehaviorSubject, of, ReplaySubject, Subject } from 'rxjs';
import { convertToParamMap, NavigationEnd, ParamMap } from '@angular/router';

import { emptyUserInfo } from '../../core/models/user-info.model';
import { AccountType } from '../../core/models/user-account.model';
import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { OrderSegment } from '../../core/models/order-segment.model';
import { PlaceOrderPage } from './place-order.page';

const FUND = { fundCode: 'ORC-THEQ' } as FundProfileEntry;

function page(url: string) {
  const query = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  // Replays its last value as the service stream is expected to: ngOnInit receives "purchase" on
  // subscribing, whatever kind the URL names.
  const segments = new ReplaySubject<OrderSegment>(1);
  segments.next('purchase');
  const emitted: [string | undefined, string][] = [];
  const navigated: string[] = [];
  const events = new Subject<unknown>();
  const router = {
    url,
    events,
    // Records the address and reports success, but leaves router.url and the events alone; a test
    // changes those itself.
    navigateByUrl: (u: string) => (navigated.push(u), Promise.resolve(true)),
  };
  const userInfo = {
    ...emptyUserInfo(),
    fundProfile: [FUND],
    ventiroInvestAccountNumber: ['4587101-F'],
    ventiroInvestAccountInfo: {
      accounts: [{ accountType: AccountType.normal, name: '4587101-F', number: '1', riskLevel: 4 }],
    },
  };
  const service = {
    getVentiroInvestAccountDetail$: vi.fn(() => of([])),
    segmentState$: segments,
    emitEventFillFund: (fund: FundProfileEntry | undefined, kind: string) =>
      emitted.push([fund?.fundCode, kind]),
  };
  const route = {
    queryParamMap: query,
    // A getter, so the snapshot follows each later push into the query.
    get snapshot() {
      return { queryParamMap: query.value };
    },
  };
  const component = new PlaceOrderPage(
    route as never,
    router as never,
    { userInfo } as never,
    service as never,
    { handleError: vi.fn() } as never,
  );
  return { component, query, segments, emitted, navigated, router, service, events };
}

describe('PlaceOrderPage', () => {
  it('takes the kind from a sale address and hands its fund to the sale screen on each show', () => {
    const { component, query, emitted, service } = page(
      '/tabs/ventiro-invest/place-order/redeem?fundCode=ORC-THEQ',
    );
    query.next(convertToParamMap({ fundCode: 'ORC-THEQ' }));
    component.ngOnInit();
    expect(service.getVentiroInvestAccountDetail$).toHaveBeenCalledTimes(1);
    // By the end of ngOnInit the replayed "purchase" has replaced the kind read from the URL;
    // entering reads the address again and brings "redeem" back.
    component.ionViewWillEnter();
    expect(component.segmentState).toBe('redeem');
    expect(component.themeClass).toContain('136, 54, 68');
    expect(component.accountNumber).toBe('4587101-F');
    expect(component.accountRiskLevel).toBe(4);
    // Once on creation, once more when the page is shown, the screen listening by then.
    expect(emitted).toEqual([
      ['ORC-THEQ', 'redeem'],
      ['ORC-THEQ', 'redeem'],
    ]);
  });

  it('hands no record for an unknown code, and nothing on the switch and DCA addresses', () => {
    const buy = page('/tabs/ventiro-invest/place-order/purchase?fundCode=NOPE');
    buy.query.next(convertToParamMap({ fundCode: 'NOPE' }));
    buy.component.ngOnInit();
    // The kind is still emitted with an undefined fund when no profile entry has the code.
    expect(buy.emitted).toEqual([[undefined, 'purchase']]);

    const dca = page('/tabs/ventiro-invest/place-order/dca?fundCode=ORC-THEQ');
    dca.component.ngOnInit();
    dca.component.ionViewWillEnter();
    expect(dca.emitted).toEqual([]);
    expect(dca.component.segmentState).toBe('dca');
  });

  it('follows every shared "purchase", repeats included, without navigating', () => {
    const { component, segments, navigated } = page('/tabs/ventiro-invest/place-order/purchase');
    component.ngOnInit();
    component.segmentChanged('redeem');
    expect(navigated).toEqual(['/tabs/ventiro-invest/place-order/redeem']);
    expect(component.segmentState).toBe('redeem');

    // The stream already held "purchase", but the page compares with its own state, now "redeem",
    // so the repeat still switches it.
    segments.next('purchase');
    expect(component.segmentState).toBe('purchase');
    expect(component.themeClass).toContain('29, 98, 139');
    // The one navigation is from segmentChanged; a shared segment changes only the kind and the
    // theme.
    expect(navigated).toHaveLength(1);
  });

  it("hands the address's fund to a screen that starts after the page emitted it", () => {
    const { component, query } = page(
      '/tabs/ventiro-invest/place-order/purchase?fundCode=ORC-THEQ',
    );
    query.next(convertToParamMap({ fundCode: 'ORC-THEQ' }));
    component.ngOnInit();
    const late = { takeAddressFund: vi.fn() };
    component.onActivate(late);
    // The screen receives the raw code from the query, not the profile record that the fill event
    // carries.
    expect(late.takeAddressFund).toHaveBeenCalledWith('ORC-THEQ');

    query.next(convertToParamMap({}));
    const plain = { takeAddressFund: vi.fn() };
    component.onActivate(plain);
    expect(plain.takeAddressFund).not.toHaveBeenCalled();
  });

  it('tells the screen in its outlet that the page is being left', () => {
    const { component } = page('/tabs/ventiro-invest/place-order/purchase');
    const screen = { orderPageWillLeave: vi.fn() };
    component.onActivate(screen);
    component.ionViewWillLeave();
    expect(screen.orderPageWillLeave).toHaveBeenCalledTimes(1);
    // Deactivation drops the reference, so the second leave reaches no screen and the count stays
    // at one.
    component.onDeactivate();
    component.ionViewWillLeave();
    expect(screen.orderPageWillLeave).toHaveBeenCalledTimes(1);
  });

  it('returns from its bare address, as the tab bar brings it, to the last screen shown', () => {
    const { component, router, events, navigated } = page('/tabs/ventiro-invest/place-order');
    component.ngOnInit();
    component.ionViewWillEnter();
    // No screen has been shown yet, so the page stays on its bare address.
    expect(navigated).toEqual([]);

    const last = '/tabs/ventiro-invest/place-order/purchase?fundCode=ORC-THEQ';
    events.next(new NavigationEnd(1, last, last));
    // Leaving for another tab's address must not overwrite the remembered one, which only order
    // screen URLs replace.
    events.next(
      new NavigationEnd(
        2,
        '/tabs/ventiro-invest/order-status',
        '/tabs/ventiro-invest/order-status',
      ),
    );
    router.url = '/tabs/ventiro-invest/place-order';
    component.ionViewWillEnter();
    // The remembered address comes back with its query, so the fund code survives the trip.
    expect(navigated).toEqual([last]);
  });
});
