/*
 * Renders the real template of the device registration page with fake services and works it
 * through the DOM: typing, pasting and clicking, then reading boxes and texts back. Opening the
 * page requests a one-time code; six digits submit it, and a verified code stores the device and
 * leads to the tabs. The code check hangs on a Subject, so a test decides when and how it is
 * answered. Further tests cover focus, masking, the countdown and refused or malformed answers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';

import { BiometricService } from '../../core/biometric/biometric.service';
import { RegisterDeviceResult } from '../../core/models/register-device-result.model';
import { RegisteredDevice } from '../../core/models/registered-device.model';
import { VerifyRegisterDeviceRequest } from '../../core/models/verify-register-device-request.model';
import { DeviceInfoService } from '../../core/platform/device-info.service';
import { LoginService } from '../../core/services/login.service';
import { StorageService } from '../../core/storage/storage.service';
import { FakeAlertService } from '../../shared/testing/alert-service.fake';
import { FakeLoadingService } from '../../shared/testing/loading-service.fake';
import { provideFakes } from '../../shared/testing/provide-fakes';
import { FakeRouter } from '../../shared/testing/router.fake';
import { RegisterDevicePage } from './register-device.page';

/**
 * What a successful code check returns; the tests store and compare it whole.
 */
const DEVICE: RegisteredDevice = {
  brokerId: '004',
  userref: 'U1',
  deviceToken: 'SECRET',
  deviceId: 'D1',
};

/**
 * The new code is allowed a minute from now by default, so the page opens with the countdown
 * running and no resend button. The time is an absolute one in milliseconds.
 */
const otpAnswer = (resendableTime = Date.now() + 60_000): RegisterDeviceResult => ({
  verificationMethod: 'SMS',
  verifySessionId: 'VS-1',
  info: { resendableTime, refCode: 'AB12CD', expiredTime: 0, ttl: '300', telNo: '66812345678' },
});

/**
 * Ten rounds of microtasks let chains of awaited promises finish without any timer, so the
 * countdown does not tick meanwhile.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * otp is looked up with the in operator, because null is one of the answers to test and a ?? would
 * replace it with the default.
 */
async function setUp(options: { deviceId?: string | Promise<string>; otp?: unknown } = {}) {
  // Once a test has sent an error through this Subject it is finished, and a later subscriber gets
  // that same error at once.
  const verify$ = new Subject<unknown>();
  const login = {
    registerDevice: vi.fn(() => of('otp' in options ? options.otp : otpAnswer())),
    verifyRegisterDevice: vi.fn((_request: VerifyRegisterDeviceRequest) => verify$),
  };
  const stored = new Map<string, unknown>();
  const storage = {
    stored,
    getUsername: async () => 'somchai',
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
    setUsernameRegisterDeviceLatest: vi.fn(
      async (name: string) => void stored.set('username-register-device-latest', name),
    ),
  };
  const loading = new FakeLoadingService();
  const alert = new FakeAlertService();
  const biometric = { verifyPermissionBiometric: vi.fn(async () => undefined) };
  const router = new FakeRouter();
  // getId accepts a plain id or a promise a test still holds back. The ?? keeps an empty string,
  // which stands for a phone without an id. The empty manufacturer makes the page fill in its own
  // text.
  const deviceInfo = {
    getId: () => Promise.resolve(options.deviceId ?? 'phone-1'),
    getInfo: async () => ({
      model: 'Pixel 7',
      manufacturer: '',
      platform: 'android',
      operatingSystem: 'android',
      osVersion: '14',
    }),
  };
  // The schema lets the template's custom elements pass without the Ionic module, so they render
  // as plain elements.
  await TestBed.configureTestingModule({
    declarations: [RegisterDevicePage],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: LoginService, useValue: login },
      { provide: StorageService, useValue: storage },
      ...provideFakes({ loading, alerts: alert, router }),
      { provide: BiometricService, useValue: biometric },
      { provide: DeviceInfoService, useValue: deviceInfo },
    ],
  }).compileComponents();
  const fixture: ComponentFixture<RegisterDevicePage> = TestBed.createComponent(RegisterDevicePage);
  // The first pass runs the page's init hooks, settling lets the promises they started resolve,
  // and the second pass renders the outcome.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Queried anew at each call, so a test reads the boxes that are in the DOM at that moment.
  const boxes = () => Array.from(element.querySelectorAll<HTMLInputElement>('.otp-box'));
  /** Types into box n (1-based) and releases the key, as a phone's keypad does. */
  const type = (n: number, value: string) => {
    const box = boxes()[n - 1];
    box.value = value;
    // Setting the value fires no event by itself, so the page learns of the digit from this keyup.
    box.dispatchEvent(new KeyboardEvent('keyup'));
    fixture.detectChanges();
  };
  // Line breaks and indentation of the template are folded into single spaces. A missing element
  // gives undefined, which tests use to show that a text is gone.
  const text = (cy: string) =>
    element.querySelector(`[data-cy="${cy}"]`)?.textContent?.replace(/\s+/g, ' ').trim();
  return {
    fixture,
    page,
    element,
    boxes,
    type,
    text,
    login,
    storage,
    loading,
    alert,
    biometric,
    router,
    verify$,
  };
}

describe('RegisterDevicePage', () => {
  // Fake timers are put back here as well, so a test that fails halfway does not leave them on for
  // the next.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('a code typed before the device information arrived waits for it and carries the id', async () => {
    let release!: (id: string) => void;
    // The promise runs its function at once, so release is set before anything uses it.
    const id = new Promise<string>((resolve) => (release = resolve));
    const { type, login } = await setUp({ deviceId: id });
    [1, 2, 3, 4, 5, 6].forEach((n) => type(n, String(n)));
    await settle();
    // The six digits are complete, yet the request has to wait, as it would otherwise go out
    // without the phone's id.
    expect(login.verifyRegisterDevice).not.toHaveBeenCalled();
    release('phone-slow');
    await settle();
    expect(login.verifyRegisterDevice).toHaveBeenCalledWith(
      expect.objectContaining({ otp: '123456', deviceId: 'phone-slow' }),
    );
    // The description travels as a JSON string; parsing it makes the comparison independent of the
    // order of its keys.
    expect(JSON.parse(login.verifyRegisterDevice.mock.calls[0][0].deviceDescription)).toMatchObject(
      {
        app: 'Lumaris',
        model: 'Pixel 7',
      },
    );
  });

  it.each([
    ['inserted whole by the keyboard into the first box', 'input'],
    ['pasted into the first box', 'paste'],
  ])('a six-digit code %s fills the six boxes and submits once', async (_, how) => {
    const { fixture, boxes, login, loading } = await setUp();
    const first = boxes()[0];
    if (how === 'input') {
      first.value = '123456';
      first.dispatchEvent(new Event('input'));
    } else {
      const paste = new Event('paste', { cancelable: true });
      // A plain Event has no clipboardData, so it is attached by hand. The spaces in the text
      // check that only the digits reach the boxes.
      Object.defineProperty(paste, 'clipboardData', { value: { getData: () => ' 123 456 ' } });
      first.dispatchEvent(paste);
      // Without preventing the default, the browser would also insert the pasted text into the
      // first box.
      expect(paste.defaultPrevented).toBe(true);
    }
    // A real keyboard can still release a key after the code was filled in; these late events must
    // not submit a second time.
    first.dispatchEvent(new KeyboardEvent('keyup'));
    boxes()[5].dispatchEvent(new KeyboardEvent('keyup'));
    fixture.detectChanges();
    await settle();
    expect(boxes().map((b) => b.value)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(loading.present).toHaveBeenCalledTimes(1);
    expect(login.verifyRegisterDevice).toHaveBeenCalledTimes(1);
    expect(login.verifyRegisterDevice).toHaveBeenCalledWith(
      expect.objectContaining({ otp: '123456' }),
    );
  });

  // The check succeeds as a request but returns no device, so the page has to treat it as a
  // failure: nothing stored, no navigation, the overlay ended.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['null', null],
  ])('a code check answered with %s stores nothing and says it failed', async (_, answer) => {
    const { fixture, type, text, storage, loading, router, verify$ } = await setUp();
    [1, 2, 3, 4, 5, 6].forEach((n) => type(n, String(n)));
    await settle();
    verify$.next(answer);
    await settle();
    fixture.detectChanges();
    expect(storage.set).not.toHaveBeenCalled();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(text('otp-error')).toBe('System error, please try again.');
  });

  // Without a usable answer there is no time to count down to, so the resend button has to be
  // there at once. The page does not ask again by itself.
  it.each([
    ['null', null],
    ['a list', []],
  ])('a code request answered with %s says so and offers a new code', async (_, answer) => {
    const { element, text, login } = await setUp({ otp: answer });
    expect(text('otp-error')).toBe('System error, please try again.');
    expect(element.querySelector('[data-cy="otp-countdown"]')).toBeNull();
    expect(element.querySelector('[data-cy="otp-resend-button"]')).not.toBeNull();
    expect(login.registerDevice).toHaveBeenCalledTimes(1);
  });

  // The page object may be shown again later, so the digits must not outlive the visit.
  it('empties the boxes when the page is left', async () => {
    const { page, type, boxes } = await setUp();
    [1, 2, 3].forEach((n) => type(n, String(n)));
    page.ionViewDidLeave();
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '', '', '']);
  });

  it('asks for a code on opening and shows the masked number and the reference', async () => {
    const { page, text, login } = await setUp();
    expect(login.registerDevice).toHaveBeenCalledTimes(1);
    expect(text('otp-masked-tel')).toBe('0XX-XXX-5678');
    expect(text('otp-ref')).toBe('Ref : AB12CD');
    // No second has passed yet, so the dots stand where the remaining time will appear with the
    // first tick.
    expect(text('otp-countdown')).toBe('กรุณาลองใหม่อีกครั้งใน ...');
    // otp stays empty until the boxes are full; the other fields are ready as soon as the code
    // request and the device information are in.
    expect(page.verifyRegisterDeviceRequest).toEqual({
      verifySessionId: 'VS-1',
      refCode: 'AB12CD',
      otp: '',
      deviceId: 'phone-1',
      deviceDescription:
        '{"app":"Lumaris","model":"Pixel 7","manufacturer":"unknown manufactor","os":"android 14"}',
    });
  });

  it('a phone without an id of its own gets a new random id with every code', async () => {
    const { page } = await setUp({ deviceId: '' });
    const first = page.verifyRegisterDeviceRequest.deviceId;
    // The pattern is that of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b the
    // fourth.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    page.onResend();
    await settle();
    expect(page.verifyRegisterDeviceRequest.deviceId).not.toBe(first);
  });

  // The columns are the box typed into, its raw value, the value kept and the box focused
  // afterwards, counted from 1. In the third row 5x leaves 5, but the focus does not move on,
  // since the entry was not a lone digit.
  it.each([
    ['a digit moves on to the next box', 3, '7', '7', 4],
    ['a letter is removed and the focus stays', 3, 'a', '', 3],
    ['a digit with a letter keeps the digit', 2, '5x', '5', 2],
    ['deleting a digit moves back to the previous box', 3, '', '', 2],
    ['box 1 keeps the focus when emptied', 1, '', '', 1],
  ])('%s', async (_case, box, typed, kept, focused) => {
    const { boxes, type } = await setUp();
    boxes()[box - 1].focus();
    type(box, typed);
    expect(boxes()[box - 1].value).toBe(kept);
    expect(document.activeElement).toBe(boxes()[focused - 1]);
  });

  it('selects the digit of the box it moves back to', async () => {
    const { boxes, type } = await setUp();
    type(1, '1');
    type(2, '2');
    type(2, '');
    const box = boxes()[0];
    expect(document.activeElement).toBe(box);
    // The range from 0 to 1 covers the one digit, so the next key replaces it and does not add a
    // second.
    expect([box.selectionStart, box.selectionEnd]).toEqual([0, 1]);
  });

  it('the sixth digit submits once, only when every box holds a digit', async () => {
    const { type, login, loading, verify$ } = await setUp();
    // Box 6 alone is filled here: a digit in the last box is not enough while others are empty.
    type(6, '6');
    await settle();
    expect(login.verifyRegisterDevice).not.toHaveBeenCalled();

    [1, 2, 3, 4, 5].forEach((n) => type(n, String(n)));
    type(6, '6');
    // The same key released twice stands for a repeated event while the first check is still
    // running.
    type(6, '6');
    await settle();
    expect(loading.present).toHaveBeenCalledTimes(1);
    expect(login.verifyRegisterDevice).toHaveBeenCalledTimes(1);
    expect(login.verifyRegisterDevice).toHaveBeenCalledWith(
      expect.objectContaining({ otp: '123456', verifySessionId: 'VS-1', refCode: 'AB12CD' }),
    );
    // A refusal ends the running check, so the code can be typed and sent again; otherwise the
    // count below would stay at one.
    verify$.error(new HttpErrorResponse({ status: 422, error: { code: 'U-613', message: 'x' } }));
    await settle();
    [1, 2, 3, 4, 5, 6].forEach((n) => type(n, String(n)));
    await settle();
    expect(login.verifyRegisterDevice).toHaveBeenCalledTimes(2);
  });

  it('a verified code stores the device for the session user and goes to the tabs', async () => {
    const { type, storage, router, loading, biometric, verify$ } = await setUp();
    [1, 2, 3, 4, 5, 6].forEach((n) => type(n, String(n)));
    await settle();
    verify$.next(DEVICE);
    await settle();
    // The key ends in the name of the session's user, which the storage fake gives as somchai.
    expect(storage.stored.get('registeredDevice_somchai')).toEqual(DEVICE);
    expect(storage.stored.get('username-register-device-latest')).toBe('somchai');
    expect(router.navigate).toHaveBeenCalledWith(['/tabs']);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(biometric.verifyPermissionBiometric).toHaveBeenCalled();
  });

  // Two codes have a text of the page's own, which replaces the platform's message. Another code
  // shows that message as it came, and an answer without a body falls back to the general one.
  it.each([
    ['U-592', { code: 'U-592', message: 'expired' }, 'ท่านไม่ได้ทำรายการในเวลาที่กำหนด'],
    ['U-613', { code: 'U-613', message: 'wrong' }, 'รหัส OTP ไม่ถูกต้อง'],
    ['another code', { code: 'U-700', message: 'Locked out' }, 'Locked out'],
    ['no body', null, 'System error, please try again.'],
  ])('a refusal with %s shows its text and empties the boxes', async (_c, body, shown) => {
    const { fixture, type, boxes, text, loading, storage, verify$ } = await setUp();
    [1, 2, 3, 4, 5, 6].forEach((n) => type(n, String(n)));
    await settle();
    verify$.error(new HttpErrorResponse({ status: body ? 422 : 0, error: body }));
    await settle();
    fixture.detectChanges();
    expect(text('otp-error')).toBe(shown);
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '', '', '']);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(storage.set).not.toHaveBeenCalled();
  });

  // An 11-digit number starting with 66 gets a leading 0 for it: 66812345678 is masked like
  // 0812345678. The others keep their first three digits behind a plus sign, so the 10-digit
  // 6681234567 becomes +668-XXX-4567 although it also starts with 66.
  it.each([
    ['66812345678', '0XX-XXX-5678'],
    ['0812345678', '0XX-XXX-5678'],
    ['6681234567', '+668-XXX-4567'],
    ['812345678', '+812-XXX-5678'],
  ])('masks %s as %s', async (telNo, masked) => {
    const { page } = await setUp();
    expect(page.getMaskTelNo(telNo)).toBe(masked);
  });

  // From 60 seconds on, the time is split into minutes and two-digit seconds: 605 is 10 times 60
  // plus 5, so 10:05. Below that the bare number is shown with the word for seconds.
  it.each([
    [605, '10:05 นาที'],
    [65, '1:05 นาที'],
    [60, '1:00 นาที'],
    [59, '59 วินาที'],
    [1, '1 วินาที'],
  ])('formats %s seconds as %s', async (seconds, shown) => {
    const { page } = await setUp();
    expect(page.setFormatResendableTime(seconds)).toBe(shown);
  });

  it('counts down each second and offers a new code at zero', async () => {
    const { fixture, page, text, element, login } = await setUp();
    // The clock has to be faked before the countdown starts, or its ticks would come from the real
    // timer and not from advanceTimersByTime.
    vi.useFakeTimers({ now: 1_000_000 });
    // 2.4 seconds are left at the start. After one tick 1.4 remain, shown as 1; after the second,
    // 0.4.
    page.countDownResend(1_000_000 + 2_400);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(text('otp-countdown')).toBe('กรุณาลองใหม่อีกครั้งใน 1 วินาที');
    expect(page.isResendable).toBe(false);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    // 0.4 s left rounds to zero.
    expect(page.isResendable).toBe(true);
    expect(text('otp-countdown')).toBeUndefined();
    const resend = element.querySelector<HTMLElement>('[data-cy="otp-resend-button"]');
    expect(resend?.textContent?.trim()).toBe('ขอรหัส OTP ใหม่');
    // The click starts a new countdown, which now runs on the real clock with its first tick a
    // second away, so the dots are still there when the test reads them.
    vi.useRealTimers();

    // An old message is set by hand to see that asking for a new code clears it.
    page.errorMessage = 'old';
    resend?.click();
    await settle();
    fixture.detectChanges();
    expect(login.registerDevice).toHaveBeenCalledTimes(2);
    expect(page.errorMessage).toBe('');
    expect(page.isResendable).toBe(false);
    expect(text('otp-countdown')).toBe('กรุณาลองใหม่อีกครั้งใน ...');
  });

  it.each([
    ['the platform message', { code: 'U-1', message: 'Too many requests' }, 'Too many requests'],
    ['no message', null, 'System error, please try again.'],
  ])('a refused code request alerts with %s, then returns to sign-in', async (_c, body, shown) => {
    const { alert, router, login, page } = await setUp();
    // The request made on opening has already succeeded, so the refusal is set afterwards and met
    // by calling getOTP directly.
    login.registerDevice.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: body ? 429 : 0, error: body })),
    );
    page.getOTP();
    await settle();
    expect(alert.presentAlert).toHaveBeenCalledWith({
      header: 'Error',
      message: shown,
      buttons: ['OK'],
      cssClass: 'default-alert-button',
      id: 'otp-error-alert',
      backdropDismiss: false,
    });
    // replaceUrl puts sign-in in place of the current history entry, so going back does not lead
    // to this page again.
    expect(router.navigate).toHaveBeenCalledWith(['/'], { replaceUrl: true });
  });
});
