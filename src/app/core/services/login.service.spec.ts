/*
 * Checks the login service's one-time codes, its two login tokens, the authorize URL and the
 * device registration calls. Codes and tokens depend on the clock, so those tests freeze time
 * before calling the service and decode the token to compare its exact JSON. The HTTP tests
 * subscribe first, then match the pending request on the fake backend.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideTestBackend } from '../../shared/testing/test-backend';
import { Environment } from '../config/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { LoginService } from './login.service';

// RFC 6238 appendix B: the ASCII secret "12345678901234567890" in Base32.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';
const OPEN = 'http://open.test';
/**
 * The part shared by all authorize URLs. The comparison is on the whole string, so parameter order
 * and escaping count: `%20` separates the scopes and `%3A` stands for the colons inside them.
 */
const PREFIX =
  `${OPEN}/api/oam/v1/oauth2/sso/authorize?response_type=code&client_id=CLIENT01` +
  '&callback_channel=web' +
  '&scope=user%20place_order%20investor%3Amulti%3Amanage_device%20investor%3Amulti%3Amanage_biometric' +
  '&redirect_uri=http%3A%2F%2Fapi.test';

/**
 * `atob` returns one character per byte, so the bytes are rebuilt and read as UTF-8. Without that
 * step the Thai user name in a token would come out garbled.
 */
const decode = (token: string) =>
  new TextDecoder().decode(Uint8Array.from(atob(token), (c) => c.charCodeAt(0)));

describe('LoginService', () => {
  let service: LoginService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestBackend({ openApi: OPEN }),
        {
          provide: ENVIRONMENT,
          useValue: { client_id: 'CLIENT01', redirect_uri: 'http://api.test' } as Environment,
        },
      ],
    });
    service = TestBed.inject(LoginService);
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(HttpClient);
  });

  afterEach(() => {
    // Runs after failed tests too, so a frozen clock never leaks into the next one.
    vi.useRealTimers();
    backend.verify();
  });

  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('generateTimeBasedOTP at %i s gives the RFC 6238 SHA-1 code %s', async (seconds, code) => {
    // The fake clock takes milliseconds. At 59 s the 30-second counter is 59 / 30 rounded down, so
    // 1. Expected codes such as '005924' also prove that leading zeros are kept, which a numeric
    // result would lose.
    vi.useFakeTimers({ now: seconds * 1000 });
    expect(await service.generateTimeBasedOTP(RFC_SECRET)).toBe(code);
  });

  it('builds the device-login token as compact JSON in member order, Base64 with padding', async () => {
    vi.useFakeTimers({ now: 59_000 });
    const token = await service.generateDeviceLoginToken({
      brokerId: '004',
      userref: 'ผู้ใช้',
      deviceToken: RFC_SECRET,
      deviceId: 'dev-1',
    });
    // Compared as text rather than parsed, because parsing would hide a change in member order or
    // added spaces. The timestamp is in milliseconds, while the code is the one for second 59.
    expect(decode(token)).toBe(
      '{"brokerId":"004","userref":"ผู้ใช้","timestamp":59000,"deviceOtp":"287082","deviceId":"dev-1"}',
    );
    // Padded Base64 has a length divisible by four.
    expect(token.length % 4).toBe(0);
    expect(token).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('builds the biometric-login token with its own member order', async () => {
    vi.useFakeTimers({ now: 59_000 });
    const token = await service.generateBiometricLoginToken({
      brokerId: '004',
      userref: 'u1',
      deviceId: 'dev-2',
      deviceToken: RFC_SECRET,
    });
    // Same clock and secret as the device token, hence the same code, but under `biometricOtp` and
    // with the timestamp last.
    expect(decode(token)).toBe(
      '{"brokerId":"004","userref":"u1","deviceId":"dev-2","biometricOtp":"287082","timestamp":59000}',
    );
  });

  it('keeps the code within one 30-second step while the timestamp moves on', async () => {
    // Second 60 opens step 2 and second 89 is its last (89 / 30 rounds down to 2); at 90 the code
    // would change.
    vi.useFakeTimers({ now: 60_000 });
    const device = { brokerId: '004', userref: 'u', deviceToken: RFC_SECRET, deviceId: 'd' };
    const first = JSON.parse(decode(await service.generateDeviceLoginToken(device)));
    vi.setSystemTime(89_000);
    const second = JSON.parse(decode(await service.generateDeviceLoginToken(device)));
    expect(second.deviceOtp).toBe(first.deviceOtp);
    expect(second.timestamp).toBeGreaterThan(first.timestamp);
  });

  it.each([
    ['first start: empty login name', () => service.getLoginUrl(), '&username='],
    [
      'device token, values escaped',
      () => service.getLoginUrlWithDeviceLoginToken('a&b', 'eyJ+/x=='),
      '&username=a%26b&device-login-token=eyJ%2B%2Fx%3D%3D',
    ],
    [
      'biometric with a device token',
      () => service.getLoginUrlWithBiometricToken('bio+1=', 'dev/2'),
      '&bio-login-token=bio%2B1%3D&device-login-token=dev%2F2',
    ],
    [
      'biometric without a device token',
      () => service.getLoginUrlWithBiometricToken('bio', ''),
      '&bio-login-token=bio',
    ],
  ])('authorize request, %s', (_case, send, ending) => {
    let answer: unknown;
    // `send` is called inside the test because `service` is assigned only in `beforeEach`.
    // Subscribing is what issues the request.
    send().subscribe((value) => (answer = value));
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    // Checks the full URL, since the matcher above accepts any single request. With an empty
    // device token the parameter must be left out, not sent blank.
    expect(request.request.urlWithParams).toBe(PREFIX + ending);
    request.flush({ callback_uri: 'https://login.test/x' });
    expect(answer).toEqual({ callback_uri: 'https://login.test/x' });
  });

  it('sends the device registration calls to their paths', () => {
    service.registerDevice().subscribe();
    const otp = backend.expectOne(`${OPEN}/api/um/v2/004/open-api/user/devices/register`);
    // Registration starts with a POST that carries no body.
    expect([otp.request.method, otp.request.body]).toEqual(['POST', null]);
    const body = {
      verifySessionId: 's',
      refCode: 'R',
      otp: '123456',
      deviceId: 'd',
      deviceDescription: '{}',
    };
    // The verification path is the registration path without its last segment. A string passed to
    // `expectOne` must match the full URL, so the two cannot be confused.
    service.verifyRegisterDevice(body).subscribe();
    expect(backend.expectOne(`${OPEN}/api/um/v2/004/open-api/user/devices`).request.body).toEqual(
      body,
    );
  });
});
