/*
 * Drives the login page with fake services, from a tap on a sign-in button to the address opened
 * in the in-app browser. A plain object plays the phone's storage, and its content decides which
 * of the three address requests the page sends. The tests cover sign-in with and without a device
 * token, the biometric way, stored records that cannot be used, and failures before and after the
 * request goes out. In the failures the overlay has to end and the browser has to stay closed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject, firstValueFrom, Observable, of, throwError } from 'rxjs';

import { AlertService } from '../core/alert/alert.service';
import { BiometricService } from '../core/biometric/biometric.service';
import { Environment } from '../core/config/environment.model';
import { LoadingService } from '../core/loading/loading.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { LoginService } from '../core/services/login.service';
import { StorageService } from '../core/storage/storage.service';
import { ThemeService } from '../core/theme/theme.service';
import { FakeAlertService } from '../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../shared/testing/loading-service.fake';
import { LoginPage } from './login.page';

/**
 * A timer of zero runs after the pending promise callbacks, so steps the page starts without
 * awaiting them, such as the alert, have happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A registration the sign-in can make codes from. */
const record = (deviceId: string) => ({
  brokerId: '004',
  userref: 'U-1',
  deviceId,
  deviceToken: 'JBSWY3DPEHPK3PXP',
});

/**
 * The keys of stored are the ones the storage fake below reads: latest, registeredDevice_ plus the
 * user name, and biometric-registered. An empty object is a phone registered for nobody.
 */
function setUp(stored: Record<string, unknown> = {}) {
  // Each request answers with its own address, ending in a, b or c, so the address that the
  // browser opens tells which request was used.
  const login = {
    getLoginUrl: vi.fn((_name: string): Observable<unknown> =>
      of({ callback_uri: 'https://login.test/a' }),
    ),
    getLoginUrlWithDeviceLoginToken: vi.fn(() => of({ callback_uri: 'https://login.test/b' })),
    getLoginUrlWithBiometricToken: vi.fn(() => of({ callback_uri: 'https://login.test/c' })),
    generateDeviceLoginToken: vi.fn(async () => 'TOKEN'),
    generateBiometricLoginToken: vi.fn(async () => 'BIO'),
  };
  // A missing name comes back as an empty string and a missing record as null; the page tells "no
  // record" from "unusable record" by that null. The removal deletes from the same object, so a
  // later read would find nothing.
  const storage = {
    getUsernameRegisterDeviceLatest: async () => (stored['latest'] as string) ?? '',
    getRegisteredDevice: async (name: string) => stored['registeredDevice_' + name] ?? null,
    getBiometricRegistered: async () => stored['biometric-registered'] ?? null,
    removeRegisteredDevice: vi.fn(
      async (name: string) => void delete stored['registeredDevice_' + name],
    ),
  };
  // BehaviorSubjects hold a value from the start, so the page's combined stream emits on
  // subscription, and a test can push other values after the page is built.
  const biometric = {
    isDeviceEnableBiometricObservable$: new BehaviorSubject<boolean>(false),
    isEnableBiometricObservable$: new BehaviorSubject<boolean | null>(false),
    authenticate: vi.fn(async () => undefined),
  };
  const loading = new FakeLoadingService();
  const alert = new FakeAlertService();
  const browser = { open: vi.fn(async (_url: string, _name?: string) => true) };
  const page = new LoginPage(
    login as unknown as LoginService,
    storage as unknown as StorageService,
    loading as unknown as LoadingService,
    alert as unknown as AlertService,
    { setCurrentFontSize: vi.fn(async () => undefined) } as unknown as ThemeService,
    browser as unknown as InAppBrowserService,
    biometric as unknown as BiometricService,
    { moreMenuUrl: { forgotPassword: 'https://web.test/fp?txtUserName=' } } as Environment,
  );
  return { page, login, loading, alert, browser, biometric, storage };
}

describe('LoginPage', () => {
  // With nothing stored the name is empty and the record null, so the page asks for the address
  // with an empty name and makes no token.
  it('signs in without a device token on a phone registered for nobody', async () => {
    const { page, login, loading, browser } = setUp();
    await page.login();
    await settle();
    expect(login.getLoginUrl).toHaveBeenCalledWith('');
    expect(browser.open).toHaveBeenCalledWith('https://login.test/a', '_self');
    expect(loading.dismiss).toHaveBeenCalled();
  });

  // The name comes from the phone's storage, not from anything typed on the page.
  it("sends the registered user's name and a fresh device token, whoever signs in", async () => {
    const device = record('d');
    const { page, login, browser } = setUp({ latest: 'somchai', registeredDevice_somchai: device });
    await page.login();
    await settle();
    expect(login.generateDeviceLoginToken).toHaveBeenCalledWith(device);
    expect(login.getLoginUrlWithDeviceLoginToken).toHaveBeenCalledWith('somchai', 'TOKEN');
    expect(browser.open).toHaveBeenCalledWith('https://login.test/b', '_self');
  });

  // The code in the body wins over the HTTP status: a 400 with OA-1 shows OA-1. Without a body the
  // code shown is 0, the status Angular gives a request that got no answer.
  it.each([
    ['with the platform body', { code: 'OA-1', message: 'Denied' }, 'Code: OA-1\nDenied'],
    ['without a body', null, 'Code: 0\nSystem error, please try again.'],
  ])('a refused authorize request shows the Error alert %s', async (_case, body, message) => {
    const { page, login, loading, alert, browser } = setUp();
    login.getLoginUrl.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: body ? 400 : 0, error: body })),
    );
    await page.login();
    await settle();
    expect(alert.presentAlert).toHaveBeenCalledWith({
      header: 'Error',
      message,
      buttons: ['OK'],
      cssClass: 'default-alert-button',
      id: 'otp-error-alert',
      backdropDismiss: false,
    });
    expect(loading.dismiss).toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  // The second address is matched by its ending alone, because its base comes from the environment
  // file.
  it('opens the broker pages in the in-app browser', () => {
    const { page, browser } = setUp();
    page.forgotPassword();
    page.openNewAccount();
    expect(browser.open.mock.calls.map((c) => c[0])).toEqual([
      'https://web.test/fp?txtUserName=',
      expect.stringMatching(/\/openaccount$/),
    ]);
  });

  // The columns are phone, flag and expected button. The row with null matters: a flag that is not
  // true, even if merely unknown, keeps the button hidden.
  it.each([
    [false, true, false],
    [true, false, false],
    [true, null, false],
    [true, true, true],
  ])(
    'shows the biometric button when the phone offers biometrics (%s) and the flag is %s: %s',
    async (device, flag, shown) => {
      const { page, biometric } = setUp();
      biometric.isDeviceEnableBiometricObservable$.next(device);
      biometric.isEnableBiometricObservable$.next(flag);
      // Subscribing after both pushes yields one combination of the current values, not the false
      // ones the subjects began with.
      expect(await firstValueFrom(page.showBiometricButton$)).toBe(shown);
    },
  );

  // The biometric request goes out in both cases; without a device record its second argument is
  // an empty string in place of the token.
  it.each([
    ['with a device record', { latest: 'somchai', registeredDevice_somchai: record('d') }, 'TOKEN'],
    ['without a device record', {}, ''],
  ])(
    'a biometric sign-in sends the biometric token, the device token only %s',
    async (_c, stored, token) => {
      const registration = record('b');
      const { page, login, browser, loading } = setUp({
        ...stored,
        'biometric-registered': registration,
      });
      await page.loginWithBiometric();
      await settle();
      expect(login.generateBiometricLoginToken).toHaveBeenCalledWith(registration);
      expect(login.getLoginUrlWithBiometricToken).toHaveBeenCalledWith('BIO', token);
      expect(browser.open).toHaveBeenCalledWith('https://login.test/c', '_self');
      expect(loading.dismiss).toHaveBeenCalled();
    },
  );

  // These records exist but fail the registration check, each in another way: missing fields, the
  // wrong kind of value, and a secret from which no code can be computed.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['a secret that is no Base32', { ...record('d'), deviceToken: 'not base32!' }],
  ])(
    'a stored device record that makes no code (%s) is removed; sign-in goes on without it',
    async (_, stored) => {
      const { page, login, storage, browser, alert } = setUp({
        latest: 'somchai',
        registeredDevice_somchai: stored,
      });
      await page.login();
      await settle();
      expect(storage.removeRegisteredDevice).toHaveBeenCalledWith('somchai');
      expect(login.generateDeviceLoginToken).not.toHaveBeenCalled();
      // The removal takes the record away but not the name already read, so the plain request
      // still carries somchai.
      expect(login.getLoginUrl).toHaveBeenCalledWith('somchai');
      expect(browser.open).toHaveBeenCalledWith('https://login.test/a', '_self');
      // The user is not told about the dropped record, since sign-in can go on without it.
      expect(alert.presentAlert).not.toHaveBeenCalled();
    },
  );

  it('a token that cannot be made ends the overlay and shows the Error alert', async () => {
    const { page, login, loading, alert, browser } = setUp({
      latest: 'somchai',
      registeredDevice_somchai: record('d'),
    });
    // A rejection here happens before any address request exists, so the overlay has to be ended
    // by the page's catch and not by the request's own cleanup.
    login.generateDeviceLoginToken.mockRejectedValue(new Error('chunk load failed'));
    await page.login();
    await settle();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(alert.presentAlert).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'Error', id: 'otp-error-alert', backdropDismiss: false }),
    );
    expect(login.getLoginUrlWithDeviceLoginToken).not.toHaveBeenCalled();
    expect(browser.open).not.toHaveBeenCalled();
  });

  // These answers arrive as successes, so the error callback never runs; the page has to notice by
  // itself that there is no address in them. With no error to take a code from, the message shows
  // a dash.
  it.each([
    ['null', null],
    ['a list', []],
    ['no address', {}],
  ])('an authorize answer of %s shows the Error alert', async (_, answer) => {
    const { page, login, loading, alert, browser } = setUp();
    login.getLoginUrl.mockReturnValue(of(answer));
    await page.login();
    await settle();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(alert.presentAlert).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Error',
        message: 'Code: -\nSystem error, please try again.',
      }),
    );
    expect(browser.open).not.toHaveBeenCalled();
  });

  // The phone and the flag both stay true during this test, so the button can only vanish through
  // the page's own note that the registration is unreadable.
  it('a biometric registration that cannot be read sends nothing and leaves LOGIN alone', async () => {
    const { page, login, loading, alert, biometric } = setUp({ 'biometric-registered': {} });
    biometric.isDeviceEnableBiometricObservable$.next(true);
    biometric.isEnableBiometricObservable$.next(true);
    expect(await firstValueFrom(page.showBiometricButton$)).toBe(true);
    await page.loginWithBiometric();
    await settle();
    expect(login.generateBiometricLoginToken).not.toHaveBeenCalled();
    expect(login.getLoginUrlWithBiometricToken).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(alert.presentAlert).toHaveBeenCalledWith(expect.objectContaining({ header: 'Error' }));
    expect(await firstValueFrom(page.showBiometricButton$)).toBe(false);
  });

  it('a cancelled biometric prompt sends nothing', async () => {
    const { page, login, loading, biometric } = setUp();
    biometric.authenticate.mockRejectedValue(new Error('cancelled'));
    // The prompt comes before the overlay and outside the try, so its rejection reaches the caller
    // and there is no overlay left to end.
    await expect(page.loginWithBiometric()).rejects.toThrow('cancelled');
    expect(loading.present).not.toHaveBeenCalled();
    expect(login.getLoginUrlWithBiometricToken).not.toHaveBeenCalled();
  });
});
