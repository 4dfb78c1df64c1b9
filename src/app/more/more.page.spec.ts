/*
 * Tests the More page by tapping its rendered tiles and buttons against replaced services. The
 * fake router, the fake navigation controller, the storage, the push service and the session end
 * all write to one `steps` array, so a test can check the order across them. Addresses handed to
 * the in-app browser collect in `opened` and alerts in `alerts`. Tests change the variables of the
 * outer block to steer the fakes, and `create()` then builds the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonicModule, IonRouterOutlet, NavController } from '@ionic/angular';
import { of, throwError } from 'rxjs';

import { AlertButtonOption, AlertOptionsRecord, AlertService } from '../core/alert/alert.service';
import { Environment } from '../core/config/environment.model';
import { ENVIRONMENT } from '../core/config/environment.token';
import { emptyUserInfo } from '../core/models/user-info.model';
import { DeviceInfoService } from '../core/platform/device-info.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { PushNotificationsService } from '../core/platform/push-notifications.service';
import { HomeService } from '../core/services/home.service';
import { UserService } from '../core/services/user.service';
import { SessionEndService } from '../core/session/session-end.service';
import { StorageService } from '../core/storage/storage.service';
import { ThemeService } from '../core/theme/theme.service';
import { FakeAlertService } from '../shared/testing/alert-service.fake';
import { settleKit, textOf } from '../shared/testing/dialog-test-bed';
import { FakeNavController } from '../shared/testing/nav-controller.fake';
import { FakeRouter } from '../shared/testing/router.fake';
import { MoreFrameModule } from './more-frame.module';
import { MorePage } from './more.page';

/**
 * Ends in an open query parameter, so the page has only to append the escaped user name.
 */
const FORGOT_PIN = 'https://trade.test/MobileLoginRedirect.jsp?service=ForgotPIN&txtUserName=';
const CONTACT = 'https://trade.test/ContactusMobile.html?lang=th&theme=light';

describe('MorePage', () => {
  /** The navigations and the sign-out's steps, in order. */
  let steps: string[];
  let router: FakeRouter;
  let nav: FakeNavController;
  let alerts: AlertOptionsRecord[];
  let opened: string[];
  // The outlet's answer, which decides whether closing goes back or to `/tabs`.
  let canGoBack: boolean;
  let username: string;
  // Read at each removal, so a test can turn the failure off after the page is built.
  let removeFails: boolean;
  // Kept as a promise so that a test can also make the look-up fail. The page asks for it on
  // start, so it has to be set before `create()`.
  let version: Promise<string>;
  // One object shared by the tests: `beforeEach` resets its mock but not its data fields. A test
  // that signs out leaves them cleared, so a test that needs a value there sets it itself.
  const user = {
    userMeData: {} as unknown,
    userInfoResponse: {} as unknown,
    userInfo: { ...emptyUserInfo(), wealthAccountNumber: ['1-W1'] },
    bankObject: { '004': 'ธนาคาร' } as Record<string, string>,
    wealthAccountIndex: 1 as number | null,
    getSSOEKYCLink$: vi.fn(),
  };
  const home = { wealthAccountDetail: [{}] as unknown[] };

  async function create() {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'md' }), MoreFrameModule],
      declarations: [MorePage],
      providers: [
        { provide: ThemeService, useValue: { themeCurrent: { backgroundMore: '' } } },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } },
        {
          provide: StorageService,
          useValue: {
            getUsername: () => Promise.resolve(username),
            // Records the step before the outcome is chosen, so a failed removal shows up in
            // `steps` as well.
            remove: (key: string) => {
              steps.push(`remove ${key}`);
              return removeFails ? Promise.reject(new Error('store')) : Promise.resolve();
            },
          },
        },
        {
          provide: InAppBrowserService,
          useValue: { open: (url: string) => Promise.resolve(!!opened.push(url)) },
        },
        { provide: UserService, useValue: user },
        { provide: HomeService, useValue: home },
        { provide: SessionEndService, useValue: { notify: () => void steps.push('session end') } },
        {
          provide: PushNotificationsService,
          useValue: {
            removeAllListeners: () => Promise.resolve(void steps.push('remove push listeners')),
          },
        },
        {
          provide: AlertService,
          useValue: new FakeAlertService(alerts),
        },
        { provide: DeviceInfoService, useValue: { getAppVersion: () => version } },
        {
          provide: ENVIRONMENT,
          useValue: {
            moreMenuUrl: { forgotPin: FORGOT_PIN, contactOrvex: CONTACT },
          } as Environment,
        },
      ],
    });
    const fixture = TestBed.createComponent(MorePage);
    // The first pass runs `ngOnInit`, which starts the version look-up; the second, after the
    // wait, draws the answer.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    await settleKit(element);
    const tap = async (cy: string) => {
      element.querySelector<HTMLElement>(`[data-cy="${cy}"]`)!.click();
      await fixture.whenStable();
      // The timer lets pending promise callbacks run first, such as reading the user name and then
      // opening a page, before the test looks at the result.
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    return { fixture, element, tap };
  }

  // The arrays are replaced rather than emptied, and the router and navigation fakes are rebuilt
  // around the new `steps`. The fakes made inside `create()` pick up the new arrays there.
  beforeEach(() => {
    steps = [];
    router = new FakeRouter(steps);
    nav = new FakeNavController(steps);
    alerts = [];
    opened = [];
    canGoBack = true;
    username = 'somchai';
    removeFails = false;
    version = Promise.resolve('');
    // Drops the return value set by an earlier test along with its recorded calls.
    user.getSSOEKYCLink$.mockReset();
  });

  it('shows nine tiles in three sections, the biometric tile second, and the version', async () => {
    version = Promise.resolve('2.4.1');
    const { element } = await create();
    // Turns each section into a row: the heading's test id, then one `id:title` text per tile.
    // Titles are not trimmed, so the leading and double spaces of the biometric title are part of
    // the expectation.
    const sections = Array.from(element.querySelectorAll('section')).map((section) => [
      section.querySelector('h2')!.getAttribute('data-cy'),
      ...Array.from(section.querySelectorAll('.tile')).map(
        (tile) =>
          `${tile.getAttribute('data-cy')}:${tile.querySelector('.tile-title')!.textContent}`,
      ),
    ]);
    expect(sections).toEqual([
      [
        'app-setting',
        'notification-setting:Notification Setting',
        'biometric-setting: Touch ID/Face ID  Setting',
        'theme-setting:Theme Setting',
      ],
      [
        'e-service',
        'forgot-pin:Forgot Pin',
        'suitability-test:My Suitability Test',
        'e-statement:e-Statement',
      ],
      ['other', 'contact-orvex:Contact Orvex', 'disclaimer:Disclaimer', 'feedback:Feedback'],
    ]);
    // Icons carry an element id in the first two sections but not in the third, hence one tile
    // from each side.
    expect(element.querySelector('img#forgot-pin')).not.toBeNull();
    expect(element.querySelector('img#disclaimer')).toBeNull();
    expect(textOf(element.querySelector('[data-cy="app-version"]'))).toBe('App. Version 2.4.1');
  });

  it.each([
    ['no version', () => Promise.resolve('')],
    ['a failed look-up', () => Promise.reject(new Error('no plugin'))],
  ])('shows "-" for the version with %s', async (_case, answer) => {
    // The table holds functions, so the rejected promise is created just before the page attaches
    // its handler. Created with the table, it would be reported as unhandled.
    version = answer();
    const { element } = await create();
    expect(textOf(element.querySelector('[data-cy="app-version"]'))).toBe('App. Version -');
  });

  // The columns are the tile, the stored user name, the expected router navigations and the
  // expected in-app browser addresses. The name 'som chai&admin=1' must arrive as
  // 'som%20chai%26admin%3D1', so that it stays one parameter value; an empty name leaves the bare
  // address.
  it.each([
    ['notification-setting', 'somchai', [{ url: '/tabs/more/notification-setting' }], []],
    ['biometric-setting', 'somchai', [{ url: '/tabs/more/biometric-setting' }], []],
    ['theme-setting', 'somchai', [{ url: '/tabs/more/theme-setting' }], []],
    ['feedback', 'somchai', [{ url: '/tabs/more/feedback' }], []],
    ['e-statement', 'somchai', [{ url: '/tabs/more/e-statement' }], []],
    ['disclaimer', 'somchai', [{ url: '/disclaimer', extras: { replaceUrl: false } }], []],
    ['forgot-pin', 'som chai&admin=1', [], [`${FORGOT_PIN}som%20chai%26admin%3D1`]],
    ['forgot-pin', '', [], [FORGOT_PIN]],
    ['contact-orvex', 'somchai', [], [CONTACT]],
  ])(
    'the %s tile (user %j) navigates and opens as it should',
    async (id, name, navigations, pages) => {
      username = name;
      const { tap } = await create();
      await tap(id);
      // Comparing `steps` as well rules out an extra move through the navigation controller.
      expect(steps).toEqual(navigations.map(({ url }) => url));
      expect(router.navigations).toEqual(navigations);
      expect(opened).toEqual(pages);
    },
  );

  it('opens the suitability test at the single-sign-on address', async () => {
    user.getSSOEKYCLink$.mockReturnValue(of({ url: 'https://ekyc.test/sso?ref=1' }));
    const { tap } = await create();
    await tap('suitability-test');
    expect(opened).toEqual(['https://ekyc.test/sso?ref=1']);
    expect(alerts).toEqual([]);
  });

  // An error and an answer without an address take different callbacks in the page but must end in
  // the same alert.
  it.each([
    ['a 500 answer', throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['an answer without an address', of(null)],
  ])('shows the suitability alert on %s, and the tile works again', async (_case, answer) => {
    user.getSSOEKYCLink$.mockReturnValue(answer);
    const { tap } = await create();
    await tap('suitability-test');
    // A second tap must ask again and give a second alert, so a failure may not leave the tile
    // blocked.
    await tap('suitability-test');
    expect(opened).toEqual([]);
    const alert = {
      header: 'เกิดข้อผิดพลาด',
      message: 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
      cssClass: 'default-alert-button',
      buttons: ['ตกลง'],
    };
    expect(alerts).toEqual([alert, alert]);
  });

  it.each([
    [true, ['back']],
    [false, ['back /tabs']],
  ])('closes once (a page below: %s)', async (below, expected) => {
    canGoBack = below;
    const { element, tap } = await create();
    await tap('close');
    // The first tap has already latched the closing state, so this one must add no step.
    await tap('close');
    expect(steps).toEqual(expected);
    expect(element.querySelector<HTMLIonButtonElement>('[data-cy="close"]')!.disabled).toBe(true);
  });

  it('signs out in order: session key, push listeners, user data, then the sign-in page', async () => {
    const { tap } = await create();
    await tap('logout');
    // The session key comes first because its removal is the step that can stop the sign-out. The
    // navigation comes last, when the user data is already cleared.
    expect(steps).toEqual([
      'remove kelva-lumaris',
      'remove push listeners',
      'session end',
      'root /',
    ]);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/', { replaceUrl: true });
    // `toMatchObject` compares the listed fields alone, which leaves the mock function on the same
    // object out of it.
    expect(user).toMatchObject({
      userMeData: null,
      userInfoResponse: null,
      userInfo: emptyUserInfo(),
      bankObject: {},
      wealthAccountIndex: null,
    });
    expect(home.wealthAccountDetail).toEqual([]);
  });

  it('stays signed in, says so and signs out on retry when the session cannot be removed', async () => {
    removeFails = true;
    // Set here because a sign-out in an earlier test leaves it null, and the check below needs a
    // value that could be lost.
    user.wealthAccountIndex = 1;
    const { tap } = await create();
    await tap('logout');
    // The failed removal is the one step taken: listeners, user data and the current page stay as
    // they were.
    expect(steps).toEqual(['remove kelva-lumaris']);
    expect(user.wealthAccountIndex).toBe(1);
    expect(alerts).toHaveLength(1);
    // The buttons are checked apart from the rest because the retry button holds a function, which
    // has no literal to compare with.
    const { buttons, ...options } = alerts[0];
    expect(options).toEqual({
      header: 'พบข้อผิดพลาด',
      message: 'ออกจากระบบไม่สำเร็จ คุณยังอยู่ในระบบ กรุณาลองใหม่อีกครั้ง',
      cssClass: 'default-alert-button',
      id: 'logout-failure-alert',
      backdropDismiss: false,
    });
    const [cancel, retry] = buttons as AlertButtonOption[];
    expect([cancel.text, cancel.role, retry.text]).toEqual(['ยกเลิก', 'cancel', 'ลองใหม่']);
    // Has to precede the retry, which calls the storage again.
    removeFails = false;
    void retry.handler!();
    // The handler does not return the sign-out's promise, so the test polls until the last step
    // appears.
    await vi.waitFor(() => expect(steps.at(-1)).toBe('root /'));
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/', { replaceUrl: true });
    // Index 0 is the failed attempt and index 1 the retry, which shows that the retry starts again
    // at the session key.
    expect(steps[1]).toBe('remove kelva-lumaris');
    expect(user.wealthAccountIndex).toBeNull();
  });
});
