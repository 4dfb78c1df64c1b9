/*
 * Drives BiometricService against fakes of the phone, the dialogs and the store, with HTTP
 * answered by hand. setUp builds one service per call and returns it with its fakes; a test then
 * starts an operation without awaiting it, lets it run up to its request with settle, flushes an
 * answer and only then awaits the result. Stored entries are keyed by login name, so
 * "biometricsomchai" is the flag of the default user, and an absent key means that the user has
 * not decided.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { provideFakes } from '../../shared/testing/provide-fakes';
import { provideTestBackend } from '../../shared/testing/test-backend';
import { ENVIRONMENT } from '../config/environment.token';
import { BiometricPromptService } from '../platform/biometric-prompt.service';
import { DeviceInfoService } from '../platform/device-info.service';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { StorageService } from '../storage/storage.service';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { BiometricService } from './biometric.service';
import { BiometricPermissionModalComponent } from './biometric-permission-modal/biometric-permission-modal.component';
import { BiometricSettingModalComponent } from './biometric-setting-modal/biometric-setting-modal.component';

const OPEN_API = 'https://open.test';
const API = 'https://api.test/api';
const BIOMETRICS = `${OPEN_API}/api/um/v2/004/open-api/user/biometrics`;
/**
 * The slash in deviceId makes the escaping of the delete path visible, and the token text is what
 * the logging test searches for.
 */
const REGISTRATION = { brokerId: '004', userref: 'U1', deviceId: 'dev/1', deviceToken: 'SECRET' };

/**
 * Twenty microtask turns let a chain of awaited fakes reach its next HTTP request. Awaiting the
 * operation itself would hang there, since the request is answered only by a later flush.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A store that composes the biometric keys from the last login name, as the real one does. */
function fakeStorage(entries: Record<string, unknown>) {
  const data = new Map<string, unknown>(Object.entries(entries));
  // The key is composed at each call, so changing "username-login-latest" in data switches every
  // later read and write to the other user's entries.
  const key = (prefix: string) => prefix + ((data.get('username-login-latest') as string) ?? '');
  // An absent entry reads as null, while a stored false stays false; the service offers biometrics
  // only in the first case.
  const read = (prefix: string) => async () => data.get(key(prefix)) ?? null;
  const write = (prefix: string) => async (value: unknown) => void data.set(key(prefix), value);
  return {
    data,
    isBiometricEnable: read('biometric'),
    setBiometricEnable: write('biometric'),
    getBiometricVerifySessionId: read('biometric-session-id'),
    setBiometricVerifySessionId: write('biometric-session-id'),
    getBiometricRegistered: read('biometric-registered'),
    setBiometricRegistered: write('biometric-registered'),
  };
}

function setUp(
  options: { stored?: Record<string, unknown>; available?: boolean; choice?: unknown } = {},
) {
  // Entries given by a test come last, so they can add to the default login name or replace it.
  const storage = fakeStorage({ 'username-login-latest': 'somchai', ...options.stored });
  const available = options.available ?? true;
  const prompt = {
    isAvailable: vi.fn(async () => {
      // The service learns of an incapable phone by this rejection, not by a false answer.
      if (!available) throw new Error('none');
      return 'face';
    }),
    show: vi.fn(async () => undefined),
  };
  // Collects the options of each dialog opened, in order, so modals.at(-1) is the latest one.
  const modals: { component: unknown; componentProps?: Record<string, unknown> }[] = [];
  const modalController = {
    create: vi.fn(
      async (opts: { component: unknown; componentProps?: Record<string, unknown> }) => {
        modals.push(opts);
        return {
          present: vi.fn(async () => undefined),
          // Each dialog closes at once with the test's choice. Without a choice the data is
          // undefined, which matches no role and leads to no action.
          onWillDismiss: async () => ({ data: options.choice }),
        };
      },
    ),
  };
  const loading = new FakeLoadingService();
  // Answers false for anything that does not start with "http", which makes the service treat the
  // password page as refused.
  const browser = { open: vi.fn(async (url: string) => url.startsWith('http')) };
  const device = {
    getId: async () => 'phone-1',
    // The empty platform exercises the fallback text in the device description; the other fields
    // are passed on as they are.
    getInfo: async () => ({
      model: 'Pixel 7',
      manufacturer: 'Google',
      platform: '',
      operatingSystem: 'android',
      osVersion: '14',
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestBackend({ openApi: OPEN_API, api: API }),
      BiometricService,
      { provide: ENVIRONMENT, useValue: { production: false } },
      { provide: BiometricPromptService, useValue: prompt },
      { provide: ModalController, useValue: modalController },
      { provide: StorageService, useValue: storage },
      ...provideFakes({ loading }),
      { provide: DeviceInfoService, useValue: device },
      { provide: InAppBrowserService, useValue: browser },
    ],
  });
  // Injecting constructs the service, whose constructor starts reading the flag and checking the
  // phone without waiting. Tests of those first values must settle before they look.
  const service = TestBed.inject(BiometricService);
  const http = TestBed.inject(HttpTestingController);
  return { service, http, storage, prompt, modalController, modals, loading, browser };
}

describe('BiometricService', () => {
  // Puts the real console.log back after the tests that replace it.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, true],
    [false, false],
    [undefined, null],
  ])('starts from the stored flag %s of the last login name', async (stored, expected) => {
    // For undefined the key is left out altogether, so the store answers null, as for a user who
    // never decided.
    const { service } = setUp({ stored: stored === undefined ? {} : { biometricsomchai: stored } });
    // The flag stream starts at false, so reading it before the store has answered would give
    // false in the true and null cases too.
    await settle();
    expect(await firstValueFrom(service.isEnableBiometricObservable$)).toBe(expected);
    expect(await firstValueFrom(service.isDeviceEnableBiometricObservable$)).toBe(true);
  });

  it('follows the last login name after another user signs in', async () => {
    const { service, storage } = setUp({ stored: { biometricsomchai: true } });
    await settle();
    storage.data.set('username-login-latest', 'malee');
    // The service does not watch the login name; the flag follows it only when this method reads
    // the store again. "malee" has no entry, hence null.
    await service.defaultSettingBiometric();
    expect(await firstValueFrom(service.isEnableBiometricObservable$)).toBeNull();
  });

  it('reports a phone without biometrics', async () => {
    const { service } = setUp({ available: false });
    await settle();
    expect(await firstValueFrom(service.isDeviceEnableBiometricObservable$)).toBe(false);
  });

  it.each([
    ['a decided user (true)', { biometricsomchai: true }, true],
    ['a decided user (false)', { biometricsomchai: false }, true],
    ['a phone without biometrics', {}, false],
  ])('offers nothing to %s', async (_case, stored, available) => {
    const { service, modalController } = setUp({ stored, available });
    // A decided flag returns before the phone is checked. On an incapable phone the check rejects,
    // and the method catches that itself, so this await resolves in all three cases.
    await service.verifyPermissionBiometric();
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('offers the permission dialog as a sheet that the backdrop cannot close', async () => {
    const { service, modalController, storage } = setUp({ choice: 'close' });
    await service.verifyPermissionBiometric();
    expect(modalController.create).toHaveBeenCalledWith({
      component: BiometricPermissionModalComponent,
      cssClass: 'biometric-permission-modal-css',
      backdropDismiss: false,
    });
    // "Later" leaves the flag absent, so the offer comes again next time.
    expect(storage.data.has('biometricsomchai')).toBe(false);
  });

  // A stored false differs from an absent flag: it counts as a decision, so the offer is not made
  // again.
  it('"not-allow" stores the flag false', async () => {
    const { service, storage } = setUp({ choice: 'not-allow' });
    await service.verifyPermissionBiometric();
    expect(storage.data.get('biometricsomchai')).toBe(false);
  });

  it('a cancelled prompt after "allow" sends nothing and stores nothing', async () => {
    const { service, prompt, http, storage, loading } = setUp({ choice: 'allow' });
    // The prompt comes before the overlay and outside the try block of startRegisterBiometric, so
    // its rejection passes up to verifyPermissionBiometric, which logs it. That is why neither a
    // request nor an overlay may appear.
    prompt.show.mockRejectedValue(new Error('cancelled'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.verifyPermissionBiometric();
    http.expectNone(`${BIOMETRICS}/register`);
    expect(storage.data.has('biometricsomchai')).toBe(false);
    expect(loading.present).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'Unexpected for verify permissiion biometric',
      expect.any(Error),
    );
  });

  it('registers: start, password page, app link, completion, flag true and success dialog', async () => {
    const { service, http, storage, browser, modals, loading } = setUp({ choice: 'allow' });
    await settle();
    // Not awaited here, because it stays pending until the start request below has been flushed.
    const offered = service.verifyPermissionBiometric();
    await settle();
    const start = http.expectOne(`${BIOMETRICS}/register`);
    expect(start.request.method).toBe('POST');
    expect(start.request.body).toBeNull();
    start.flush({
      verifySessionId: 'VS-1',
      info: { verifyPasswordUrl: 'https://web.test/verify?session=VS-1' },
    });
    await offered;
    // The session id has to be in the store before the page opens, since the second half reads it
    // back from there.
    expect(storage.data.get('biometric-session-idsomchai')).toBe('VS-1');
    // The page address already has a query, so the callback is joined with "&" rather than "?",
    // and is escaped so that its own slashes and colon stay part of the value.
    expect(browser.open).toHaveBeenCalledWith(
      'https://web.test/verify?session=VS-1&redirectUri=' +
        encodeURIComponent('https://api.test/api/biometric/callback'),
      '_self',
    );
    expect(loading.dismiss).toHaveBeenCalled();

    // Stands for the return through the app link: the second half is called directly and takes
    // "VS-1" from the store.
    const completed = service.handleRegisterBiometric();
    await settle();
    const complete = http.expectOne(BIOMETRICS);
    expect(complete.request.method).toBe('POST');
    // The type is the answer of the availability check. With an empty platform the os text becomes
    // "$unknown platform", followed by "android" and "14".
    expect(complete.request.body).toEqual({
      verifySessionId: 'VS-1',
      type: 'face',
      deviceId: 'phone-1',
      deviceDescription:
        '{"app":"Lumaris","model":"Pixel 7","manufacturer":"Google","os":"$unknown platform android 14"}',
    });
    complete.flush(REGISTRATION);
    await completed;
    expect(storage.data.get('biometric-registeredsomchai')).toEqual(REGISTRATION);
    expect(storage.data.get('biometricsomchai')).toBe(true);
    expect(await firstValueFrom(service.isEnableBiometricObservable$)).toBe(true);
    // The permission dialog was recorded first, so the last entry is the success dialog. No button
    // label is passed, which leaves the component's default.
    expect(modals.at(-1)).toEqual({
      component: AlertModalComponent,
      componentProps: {
        iconPath: '/assets/icon/icon-ok.svg',
        message: 'ตั้งค่าการเข้าสู่ระบบด้วย\nTouch ID/Face ID สำเร็จ',
      },
      cssClass: 'operation-success-modal-css',
      backdropDismiss: false,
    });
  });

  it.each([
    ['the start is refused', { status: 500, statusText: 'x' }, 'https://web.test/v?s=1'],
    ['the password page is no web address', null, 'javascript:alert(1)//?s=1'],
  ])('a registration whose %s opens nothing and stores no flag', async (_c, failure, url) => {
    const { service, http, storage, browser, loading } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Calls the first half directly, without the permission dialog. It resolves even on failure,
    // because errors after the prompt are caught and logged there.
    const started = service.startRegisterBiometric();
    await settle();
    const start = http.expectOne(`${BIOMETRICS}/register`);
    if (failure) start.flush({ code: 'U-1', message: 'no' }, failure);
    else start.flush({ verifySessionId: 'VS-2', info: { verifyPasswordUrl: url } });
    await started;
    expect(log).toHaveBeenCalledWith('error:', expect.any(String));
    expect(storage.data.has('biometricsomchai')).toBe(false);
    expect(loading.dismiss).toHaveBeenCalled();
    // Only the refused start leaves the browser untouched. In the other case open is called and
    // answers false, which the service turns into an error.
    if (failure) expect(browser.open).not.toHaveBeenCalled();
  });

  it.each([
    ['the completion is refused', true],
    ['the availability check fails before the request', false],
  ])('shows the failure dialog when %s and keeps the flag', async (_case, available) => {
    // The session id is stored beforehand as if the first half had run; the availability check is
    // then what stops the second case before its request.
    const { service, http, storage, modals, loading } = setUp({
      available,
      stored: { 'biometric-session-idsomchai': 'VS-1' },
    });
    const completed = service.handleRegisterBiometric();
    await settle();
    if (available)
      http
        .expectOne(BIOMETRICS)
        .flush({ code: 'U-9', message: 'x' }, { status: 422, statusText: 'x' });
    else http.expectNone(BIOMETRICS);
    await completed;
    expect(modals.at(-1)?.componentProps).toEqual({
      iconPath: '/assets/icon/fail.png',
      message: 'ไม่สามารถเปิดใช้งาน Touch ID/Face ID ได้',
    });
    // Both entries are written only after a successful answer, so a failure leaves the user
    // undecided.
    expect(storage.data.has('biometricsomchai')).toBe(false);
    expect(storage.data.has('biometric-registeredsomchai')).toBe(false);
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it('disables: deletes the registration by its escaped device id and turns the flag off', async () => {
    const { service, http, storage } = setUp({
      stored: { biometricsomchai: true, 'biometric-registeredsomchai': REGISTRATION },
    });
    const disabled = service.disableBiometric();
    await settle();
    // The device id "dev/1" must arrive as "dev%2F1"; unescaped, its slash would split the path
    // into two segments.
    const request = http.expectOne(`${BIOMETRICS}/dev%2F1`);
    expect(request.request.method).toBe('DELETE');
    request.flush({});
    await disabled;
    expect(storage.data.get('biometricsomchai')).toBe(false);
    expect(await firstValueFrom(service.isEnableBiometricObservable$)).toBe(false);
  });

  it.each([
    ['the platform is unreachable', { 'biometric-registeredsomchai': REGISTRATION }],
    ['nothing is stored', {}],
  ])('still turns the flag off when %s', async (_case, stored) => {
    const { service, http, storage, loading } = setUp({
      stored: { biometricsomchai: true, ...stored },
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const disabled = service.disableBiometric();
    await settle();
    // Matches whatever is open: one request when a registration is stored, none when the missing
    // registration already ended the deregistration. One line therefore serves both cases.
    http.match(() => true).forEach((r) => r.error(new ProgressEvent('offline')));
    await disabled;
    expect(log.mock.calls[0][0]).toBe('Unexpected for deregister biometric');
    // The stored registration holds the device token, and no logged detail may carry it.
    expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
    expect(storage.data.get('biometricsomchai')).toBe(false);
    expect(await firstValueFrom(service.isEnableBiometricObservable$)).toBe(false);
    // Disabling ends the overlay it opened through its own handle, once, and leaves the shared
    // dismiss alone.
    expect(loading.end).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).not.toHaveBeenCalled();
  });

  it('reports off and ends the overlay when the device store refuses the flag, and says so', async () => {
    const { service, http, storage, loading } = setUp({
      stored: { biometricsomchai: true, 'biometric-registeredsomchai': REGISTRATION },
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replacing the method after setUp works because the service holds this same storage object
    // and looks the method up when it calls it.
    storage.setBiometricEnable = async () => {
      throw new Error('store full');
    };
    const disabled = service.disableBiometric();
    await settle();
    http.expectOne(`${BIOMETRICS}/dev%2F1`).flush({});
    // The failed write is rethrown, yet the finally block still reports the flag off and ends the
    // overlay, as the next checks show.
    await expect(disabled).rejects.toThrow('store full');
    expect(await firstValueFrom(service.isEnableBiometricObservable$)).toBe(false);
    expect(loading.end).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.map((c) => c[0])).toContain('Unexpected for store biometric flag');
  });

  it('enableBiometric fails with the check on an incapable phone and registers on a capable one', async () => {
    const incapable = setUp({ available: false });
    // Unlike the offer after sign-in, this path does not catch the failed check, so the caller
    // sees the rejection.
    await expect(incapable.service.enableBiometric()).rejects.toThrow('none');
    incapable.http.expectNone(`${BIOMETRICS}/register`);
    // TestBed cannot be configured again once it has injected something, so the second setUp needs
    // a reset. The first backend is checked before that.
    TestBed.resetTestingModule();

    const capable = setUp();
    const enabled = capable.service.enableBiometric();
    await settle();
    capable.http
      .expectOne(`${BIOMETRICS}/register`)
      .flush({ verifySessionId: 'VS-3', info: { verifyPasswordUrl: 'https://web.test/v?s=3' } });
    await enabled;
    expect(capable.prompt.show).toHaveBeenCalled();
  });

  it('the setting dialog closes with "close" and changes nothing', async () => {
    const { service, modalController, storage, http } = setUp({ choice: 'close' });
    // Uses the same path as the permission dialog, so "close" reaches handleOnModalDismiss and
    // matches neither of the roles that act.
    await service.showBiometricSettingModal();
    expect(modalController.create).toHaveBeenCalledWith({
      component: BiometricSettingModalComponent,
      cssClass: 'biometric-setting-modal-css',
      backdropDismiss: false,
    });
    http.expectNone(`${BIOMETRICS}/register`);
    expect(storage.data.has('biometricsomchai')).toBe(false);
  });

  it('writes no console line in a production build', async () => {
    const { service, prompt } = setUp({ choice: 'allow' });
    // Changing the value after the service exists is enough, because the flag is read at each log
    // call. setUp makes a new environment object every time, so other tests keep false.
    TestBed.inject(ENVIRONMENT).production = true;
    prompt.show.mockRejectedValue(new Error('cancelled'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.verifyPermissionBiometric();
    expect(log).not.toHaveBeenCalled();
  });
});
