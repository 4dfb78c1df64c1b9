/*
 * Exercises the tab shell through its rendered buttons, with a real router over stub pages and
 * fakes for the services around it. Each test calls create, which sets the user data, opens a
 * starting address and renders the page; the test then taps buttons and reads the router, the
 * overlay fake, the recorded alerts and the selected account index.
 */
import { Component } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { of } from 'rxjs';

import { AlertOptionsRecord, AlertService } from '../core/alert/alert.service';
import { noVentiroAccountAlertOptions } from '../core/alert/no-account-alert';
import { LoadingService } from '../core/loading/loading.service';
import { PushNotificationService } from '../core/services/push-notification.service';
import { TabService } from '../core/services/tab.service';
import { UserService } from '../core/services/user.service';
import { emptyUserInfo } from '../core/models/user-info.model';
import { FakeAlertService } from '../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../shared/testing/loading-service.fake';
import { TabsPage } from './tabs.page';

@Component({ template: '<p>tab</p>', standalone: false })
class StubPage {}

describe('TabsPage', () => {
  let fixture: ComponentFixture<TabsPage>;
  let element: HTMLElement;
  let router: Router;
  let loading: FakeLoadingService;
  let alerts: AlertOptionsRecord[];
  // These three objects are shared by the whole suite, so their call counts are cleared before
  // each test and create resets the user fields that tests change.
  const history = { getRouterHistory: vi.fn() };
  const push = { init: vi.fn(() => Promise.resolve()) };
  const user = {
    userInfo: emptyUserInfo(),
    wealthAccountIndex: 2 as number | null,
    getAndSetUserInfo: vi.fn(() => of({ wealthAccountNumber: [], ventiroInvestAccountNumber: [] })),
  };

  // Starts each test from account index 2, so that a reset to 0 can be told from no change.
  // Navigation comes before the component is created, because the page has to find the starting
  // address already in place. An empty account list stands for a client without fund trading.
  async function create(fundTradingAccounts: string[], url = '/tabs/home'): Promise<void> {
    user.userInfo = { ...emptyUserInfo(), ventiroInvestAccountNumber: fundTradingAccounts };
    user.wealthAccountIndex = 2;
    loading = new FakeLoadingService();
    alerts = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' }), RouterModule],
      declarations: [TabsPage, StubPage],
      providers: [
        provideRouter(
          ['home', 'ventiro-invest', 'lumaris', 'lumaris/portfolio', 'wish-list', 'more'].map(
            (path) => ({ path: `tabs/${path}`, component: StubPage }),
          ),
        ),
        { provide: TabService, useValue: history },
        { provide: UserService, useValue: user },
        { provide: PushNotificationService, useValue: push },
        { provide: LoadingService, useValue: loading },
        {
          provide: AlertService,
          useValue: new FakeAlertService(alerts),
        },
      ],
    });
    router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    fixture = TestBed.createComponent(TabsPage);
    element = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const button = (cy: string) => element.querySelector<HTMLElement>(`[data-cy="${cy}"]`);

  afterEach(() => vi.restoreAllMocks());

  // Clears the calls left by the previous test and makes a plain browser the default; the push
  // test overrides this before it calls create.
  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
  });

  it.each([
    ['inside the native shell', true, 1],
    ['in a plain browser', false, 0],
  ])(
    'starts the router history and the user data, and push %s',
    async (_where, isNative, inits) => {
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(isNative);
      await create([]);
      expect(history.getRouterHistory).toHaveBeenCalledTimes(1);
      expect(user.getAndSetUserInfo).toHaveBeenCalledTimes(1);
      // The native row expects one push start and the browser row none, while history and user
      // data start once in both.
      expect(push.init).toHaveBeenCalledTimes(inits);
    },
  );

  it('lays out the five buttons in order on the bar "tab-bar"', async () => {
    await create(['4587101-F']);
    const bar = element.querySelector('ion-tab-bar');
    expect(bar?.id).toBe('tab-bar');
    const buttons = Array.from(bar!.querySelectorAll('ion-tab-button'));
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      'Home',
      'Ventiro',
      'Model',
      'Wish List',
      'More',
    ]);
    // More has no tab attribute, hence the null, so the tab bar does not treat it as one of its
    // tabs.
    expect(buttons.map((b) => b.getAttribute('tab'))).toEqual([
      'home',
      'ventiro-invest',
      'lumaris',
      'wish-list',
      null,
    ]);
  });

  it('offers a look-alike fund-trading button with an alert to a client without that account', async () => {
    await create([]);
    expect(button('tab-ventiro-invest')).toBeNull();
    const lookAlike = button('tab-ventiro-invest-no-account')!;
    expect(lookAlike.getAttribute('tab')).toBeNull();
    expect(lookAlike.textContent?.trim()).toBe('Ventiro');

    lookAlike.click();
    // The alert is recorded asynchronously after the tap, so the test polls for it before checking
    // that the address and the overlay are unchanged.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual(noVentiroAccountAlertOptions());
    await fixture.whenStable();
    expect(router.url).toBe('/tabs/home');
    expect(loading.present).toHaveBeenCalledTimes(0);

    // Once the user data holds the account, the real tab takes its place.
    user.userInfo.ventiroInvestAccountNumber = ['4587101-F'];
    fixture.detectChanges();
    expect(button('tab-ventiro-invest-no-account')).toBeNull();
    expect(button('tab-ventiro-invest')).not.toBeNull();
  });

  // The last column says whether the tap leads to another tab. If so, the overlay appears once and
  // the account index drops from 2 to 0; if not, neither happens. A deeper address counts as its
  // tab: from '/tabs/lumaris/portfolio' a tap on 'tab-lumaris' is no change.
  it.each([
    ['/tabs/home', 'tab-home', false],
    ['/tabs/lumaris/portfolio', 'tab-home', true],
    ['/tabs/home', 'tab-ventiro-invest', true],
    ['/tabs/ventiro-invest', 'tab-ventiro-invest', false],
    ['/tabs/home', 'tab-lumaris', true],
    ['/tabs/lumaris/portfolio', 'tab-lumaris', false],
    ['/tabs/lumaris', 'wishlist-tab', true],
    ['/tabs/wish-list', 'wishlist-tab', false],
  ])('on %s a tap on %s shows the overlay: %s', async (url, cy, changes) => {
    await create(['4587101-F'], url);
    button(cy)!.click();
    await fixture.whenStable();
    expect(loading.present).toHaveBeenCalledTimes(changes ? 1 : 0);
    expect(user.wealthAccountIndex).toBe(changes ? 0 : 2);
  });

  it('opens More without an overlay and leaves the selected plan account alone', async () => {
    await create(['4587101-F'], '/tabs/lumaris');
    button('more-tab')!.click();
    await vi.waitFor(() => expect(router.url).toBe('/tabs/more'));
    expect(loading.present).toHaveBeenCalledTimes(0);
    expect(user.wealthAccountIndex).toBe(2);
    // Even with its page open, More must not look like a selected tab.
    expect(button('more-tab')!.classList).not.toContain('tab-selected');
  });

  it('ends the overlay 1500 ms after the tab has changed, once for quick changes', async () => {
    await create(['4587101-F']);
    // Switched on after create, which waits for the router and the fixture in real time.
    vi.useFakeTimers();
    try {
      fixture.componentInstance.tabChanged();
      vi.advanceTimersByTime(1000);
      fixture.componentInstance.tabChanged();
      // The second change at 1000 ms restarts the wait. At 2499 ms the first change's 1500 ms are
      // long over, yet nothing has been dismissed; the next millisecond brings the single
      // dismissal.
      vi.advanceTimersByTime(1499);
      expect(loading.dismiss).toHaveBeenCalledTimes(0);
      vi.advanceTimersByTime(1);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // Placed in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
