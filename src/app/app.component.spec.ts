/*
 * Tests the root component without TestBed: it is built by hand from fakes whose steps append to
 * one shared log, so a test can compare the order of side effects with a literal list. A Map takes
 * the place of storage; the storage fakes read and change it, so one call's write is seen by the
 * next. The first test covers the start-up work set off by the constructor, and the others pass a
 * link to handleAppLink and look at the log, the map or both.
 */
import { Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AlertService } from './core/alert/alert.service';
import { LoadingService } from './core/loading/loading.service';
import { AppLinkService } from './core/platform/app-link.service';
import { BackButtonService } from './core/platform/back-button.service';
import { InAppBrowserService } from './core/platform/in-app-browser.service';
import { KeyboardService } from './core/platform/keyboard.service';
import { SplashScreenService } from './core/platform/splash-screen.service';
import { StatusBarService } from './core/platform/status-bar.service';
import { StorageService } from './core/storage/storage.service';
import { ThemeService } from './core/theme/theme.service';

const LINK = 'kelva://open/?';
/**
 * The token a%2Bb must reach storage as a+b, so the sign-in tests also show that the link's values
 * are decoded and that the plus sign does not end up as a space.
 */
const SESSION = 'accessToken=a%2Bb&refreshToken=r&username=somchai&brokerId=004';

/** Each fake writes what it did, so the order of the handler's steps can be checked. */
function setUp(
  options: { ios?: boolean; stored?: Record<string, unknown>; exempt?: string[] } = {},
) {
  const log: string[] = [];
  const data = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  // Makes an async fake that logs its name, plus its arguments as JSON if there are any:
  // step('store') called with 'x' logs store:"x", while step('dismiss') called with nothing logs
  // just dismiss.
  const step =
    (name: string) =>
    async (...args: unknown[]) => {
      // Yields before logging, so a step that the component does not await is logged later than
      // code that runs straight after the call.
      await Promise.resolve();
      log.push(args.length ? `${name}:${args.map((a) => JSON.stringify(a)).join(',')}` : name);
    };
  const storage = {
    data,
    setUsernamLoginLatest: async (name: string) => {
      await step('store-login-latest')(name);
      data.set('username-login-latest', name);
    },
    // Only the key goes into the log; the stored value is checked through the map.
    set: async (key: string, value: unknown) => {
      await step('store')(key);
      data.set(key, value);
    },
    // Gives '' when no session is stored, which the error tests without a session depend on.
    getUsername: async () => (data.get('kelva-lumaris') as { username?: string })?.username ?? '',
    getUsernameRegisterDeviceLatest: async () =>
      (data.get('username-register-device-latest') as string) ?? '',
    getRegisteredDevice: async (name: string) => data.get('registeredDevice_' + name) ?? null,
    removeRegisteredDevice: async (name: string) => {
      await step('remove-device')(name);
      data.delete('registeredDevice_' + name);
    },
  };
  // The keyboard fakes keep the component's callbacks here, so a test can fire the show and hide
  // events itself.
  const listeners: Record<string, () => void> = {};
  const fakes = {
    platform: { ready: async () => 'dom', is: (name: string) => name === 'ios' && !!options.ios },
    router: {
      navigate: vi.fn(async (commands: string[]) => (await step('navigate')(commands[0]), true)),
    },
    theme: { setCurrentTheme: vi.fn((name: string) => log.push(`theme:${name}`)) },
    loading: { present: step('loading'), dismiss: step('dismiss') },
    alert: { presentAlert: vi.fn(step('alert')) },
    biometric: {
      defaultSettingBiometric: step('biometric-default'),
      verifyPermissionBiometric: step('biometric-offer'),
      handleRegisterBiometric: step('biometric-register'),
    },
    browser: { close: step('browser-close') },
    statusBar: { setStyleForDarkBackground: vi.fn(async () => undefined) },
    splash: { hide: vi.fn(async () => undefined) },
    keyboard: {
      onWillShow: (fn: () => void) => (listeners['show'] = fn),
      onWillHide: (fn: () => void) => (listeners['hide'] = fn),
    },
    backButton: { register: vi.fn() },
    appLink: { listen: vi.fn() },
  };
  const component = new AppComponent(
    fakes.platform as unknown as Platform,
    fakes.router as unknown as Router,
    storage as unknown as StorageService,
    fakes.loading as unknown as LoadingService,
    fakes.alert as unknown as AlertService,
    {
      // The component asks the injector for two services only, so any token other than
      // ThemeService can be answered with the biometric fake.
      get: (token: unknown) => (token === ThemeService ? fakes.theme : fakes.biometric),
    } as unknown as Injector,
    fakes.browser as unknown as InAppBrowserService,
    fakes.statusBar as unknown as StatusBarService,
    fakes.splash as unknown as SplashScreenService,
    fakes.keyboard as unknown as KeyboardService,
    fakes.backButton as unknown as BackButtonService,
    fakes.appLink as unknown as AppLinkService,
    options.exempt ?? [],
  );
  return { component, log, data, fakes, listeners };
}

describe('AppComponent', () => {
  // Runs even if a test fails halfway, so a fake clock cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('registers the app link first and sets the platform up once it is ready', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fakes, listeners } = setUp();
    // The constructor has already run, but initializeApp waits for the platform's ready promise,
    // so there is still time to make the status bar fail. The steps after it must run all the
    // same.
    fakes.statusBar.setStyleForDarkBackground.mockRejectedValue(new Error('no status bar'));
    // Checked before anything is awaited, so the listener must have been registered in the
    // constructor itself.
    expect(fakes.appLink.listen).toHaveBeenCalledOnce();
    // A timer fires after the pending promise callbacks, which gives ready() and then
    // initializeApp time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(log).toHaveBeenCalledWith('status bar not support');
    expect(fakes.splash.hide).toHaveBeenCalled();
    const [priority, handler] = fakes.backButton.register.mock.calls[0];
    expect(priority).toBe(10);
    expect(handler()).toBeUndefined();

    document.body.innerHTML = '<app-button-bottom-confirm></app-button-bottom-confirm>';
    const button = document.querySelector<HTMLElement>('app-button-bottom-confirm')!;
    // The clock is faked only from here on; any earlier and the awaited timeout above would never
    // fire.
    vi.useFakeTimers();
    listeners['show']();
    expect(button.style.display).toBe('none');
    listeners['hide']();
    // The button has to stay hidden for 99 ms of the 100 ms delay and come back on the last one.
    vi.advanceTimersByTime(99);
    expect(button.style.display).toBe('none');
    vi.advanceTimersByTime(1);
    expect(button.style.display).toBe('');
    log.mockRestore();
  });

  // Each row holds the case name, the stored records, the exempt usernames and the log entries
  // expected after the shared ones.
  it.each([
    [
      'a registered phone goes to the tab shell and is offered biometrics',
      { registeredDevice_somchai: { deviceId: 'd' } },
      [],
      ['navigate:"/tabs"', 'dismiss', 'biometric-offer'],
    ],
    [
      'a new phone goes to device registration',
      {},
      [],
      ['navigate:"/landing-register-device"', 'dismiss'],
    ],
    [
      'a phone registered for another user goes to device registration',
      { registeredDevice_malee: { deviceId: 'd' } },
      [],
      ['navigate:"/landing-register-device"', 'dismiss'],
    ],
    [
      'an exempt user skips the check and the offer',
      {},
      ['somchai'],
      ['navigate:"/tabs"', 'dismiss'],
    ],
  ])('after a sign-in, %s', async (_case, stored, exempt, ending) => {
    const { component, log, data } = setUp({ stored, exempt });
    await component.handleAppLink(LINK + SESSION);

    // The five entries up to 'loading' are the same in each case; the device record and the exempt
    // list change only the ending.
    expect(log).toEqual([
      'theme:somchai',
      'store-login-latest:"somchai"',
      'biometric-default',
      'store:"kelva-lumaris"',
      'loading',
      ...ending,
    ]);
    expect(data.get('kelva-lumaris')).toEqual({
      accessToken: 'a+b',
      refreshToken: 'r',
      username: 'somchai',
      brokerId: '004',
    });
  });

  it('closes the in-app browser on iOS before showing the first screen', async () => {
    const { component, log } = setUp({ ios: true });
    await component.handleAppLink(LINK + SESSION);
    // The close must be the very next step after the session is stored, which puts it ahead of the
    // overlay and the navigation.
    expect(log.indexOf('browser-close')).toBe(log.indexOf('store:"kelva-lumaris"') + 1);
  });

  it('sends a client without an account to the open-account page, removing nothing', async () => {
    // With no session stored, both name lookups give '', so a removal would hit exactly this
    // record and the size check below would notice.
    const { component, log, data } = setUp({ stored: { registeredDevice_: {} } });
    await component.handleAppLink(LINK + 'error=OA-900403');
    expect(log).toEqual(['navigate:"/open-account"', 'dismiss']);
    expect(data.size).toBe(1);
  });

  it.each([
    ['Android', false, []],
    ['iOS', true, ['browser-close']],
  ])(
    'on %s a sign-in error removes the device records that were in play and alerts',
    async (_os, ios, first) => {
      // The two names come from different places: malee from the stored session, somchai from the
      // latest device registration. The third record belongs to neither and must survive.
      const { component, log, data, fakes } = setUp({
        ios,
        stored: {
          'kelva-lumaris': { username: 'malee' },
          'username-register-device-latest': 'somchai',
          registeredDevice_malee: {},
          registeredDevice_somchai: {},
          registeredDevice_other: {},
        },
      });
      await component.handleAppLink(LINK + 'error=OA-900412');

      expect(log).toEqual([
        ...first,
        'remove-device:"malee"',
        'remove-device:"somchai"',
        'navigate:"/"',
        'dismiss',
        expect.stringMatching(/^alert:/),
      ]);
      expect([...data.keys()].filter((k) => k.startsWith('registeredDevice_'))).toEqual([
        'registeredDevice_other',
      ]);
      expect(fakes.alert.presentAlert).toHaveBeenCalledWith({
        header: 'Error',
        message: 'OA-900412',
        buttons: ['OK'],
        cssClass: 'default-alert-button',
        id: 'otp-error-alert',
        backdropDismiss: false,
      });
    },
  );

  it('an error with no session ever stored removes the record of the empty name', async () => {
    const { component, log } = setUp();
    // Both lookups give '' here, so the same empty name is removed twice. The slice leaves out the
    // navigation, dismissal and alert that follow.
    await component.handleAppLink(LINK + 'error=X');
    expect(log.slice(0, 2)).toEqual(['remove-device:""', 'remove-device:""']);
  });

  // An empty accessToken counts as none, even with a username beside it. The map must stay empty,
  // so not even the latest login name may be written.
  it.each([
    ['a biometric check', 'biometricVerified=true', ['biometric-register']],
    ['no access token', 'username=somchai&accessToken=', ['navigate:"/"', 'dismiss']],
    ['no query at all', '', ['navigate:"/"', 'dismiss']],
  ])('a link with %s stores nothing', async (_case, query, expected) => {
    const { component, log, data } = setUp();
    await component.handleAppLink(LINK + query);
    expect(log).toEqual(expected);
    expect(data.size).toBe(0);
  });
});
