/*
 * Sends the requests of the sign-in flow and builds the tokens that can go with them. The three
 * URL methods differ only in the query parts they hand to the shared authorize call, which adds
 * the fixed parameters and sends a GET. On the device side, registerDevice comes first,
 * verifyRegisterDevice then yields a RegisteredDevice, and generateDeviceLoginToken turns that
 * record into a Base64 token. Nothing is kept between calls, so the caller must hold on to the
 * record and the tokens. The HTTP methods return cold observables: no request goes out until
 * someone subscribes, and each subscription sends a new one.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { OPEN_API_URL } from '../config/api-tokens';
import { Environment } from '../config/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { BiometricRegistration } from '../models/biometric-registration.model';
import { LoginUrlResponse } from '../models/login-url-response.model';
import { RegisterDeviceResult } from '../models/register-device-result.model';
import { RegisteredDevice } from '../models/registered-device.model';
import { VerifyRegisterDeviceRequest } from '../models/verify-register-device-request.model';

const AUTHORIZE_PATH = '/api/oam/v1/oauth2/sso/authorize';
const SCOPES = [
  'user',
  'place_order',
  'investor:multi:manage_device',
  'investor:multi:manage_biometric',
];

type QueryPart = [key: string, value: string];

/** Compact JSON as UTF-8 bytes in standard Base64 with padding. */
export function encodeToken(record: object): string {
  // btoa accepts only characters up to code 255, so the text becomes UTF-8 bytes first and each
  // byte one character. A Thai letter would make btoa throw if passed directly; here it becomes
  // three byte characters. Example: {"a":1} is 7 bytes and gives eyJhIjoxfQ==.
  const bytes = new TextEncoder().encode(JSON.stringify(record));
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/** The authorize request of the platform's web sign-in, and the device registration calls. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  constructor(
    private readonly http: HttpClient,
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  getLoginUrl(username = ''): Observable<LoginUrlResponse> {
    return this.authorize([['username', username]]);
  }

  getLoginUrlWithDeviceLoginToken(username = '', token: string): Observable<LoginUrlResponse> {
    return this.authorize([
      ['username', username],
      ['device-login-token', token],
    ]);
  }

  getLoginUrlWithBiometricToken(
    biometricToken: string,
    deviceToken: string,
  ): Observable<LoginUrlResponse> {
    // The device part is added only for a non-empty token, so the query never carries an empty
    // device-login-token.
    const ending: QueryPart[] = [['bio-login-token', biometricToken]];
    if (deviceToken) ending.push(['device-login-token', deviceToken]);
    return this.authorize(ending);
  }

  /** Asks the platform to send a one-time password by SMS. */
  registerDevice(): Observable<RegisterDeviceResult> {
    return this.http.post<RegisterDeviceResult>(
      `${this.openApiUrl}/api/um/v2/004/open-api/user/devices/register`,
      null,
    );
  }

  verifyRegisterDevice(request: VerifyRegisterDeviceRequest): Observable<RegisteredDevice> {
    return this.http.post<RegisteredDevice>(
      `${this.openApiUrl}/api/um/v2/004/open-api/user/devices`,
      request,
    );
  }

  /**
   * The time-based code is computed afresh on each call from the device token, which must be
   * Base32, so a token has to be generated shortly before it is used.
   */
  async generateDeviceLoginToken(device: RegisteredDevice): Promise<string> {
    const deviceOtp = await this.generateTimeBasedOTP(device.deviceToken);
    return encodeToken({
      brokerId: device.brokerId,
      userref: device.userref,
      timestamp: Date.now(),
      deviceOtp,
      deviceId: device.deviceId,
    });
  }

  /**
   * Works like generateDeviceLoginToken, but the code travels under the key biometricOtp.
   */
  async generateBiometricLoginToken(registration: BiometricRegistration): Promise<string> {
    const biometricOtp = await this.generateTimeBasedOTP(registration.deviceToken);
    return encodeToken({
      brokerId: registration.brokerId,
      userref: registration.userref,
      deviceId: registration.deviceId,
      biometricOtp,
      timestamp: Date.now(),
    });
  }

  /** RFC 6238: HMAC-SHA-1, six digits, 30-second steps. */
  async generateTimeBasedOTP(secret: string): Promise<string> {
    // The one-time-password library loads on first use, not with the sign-in page.
    const { Secret, TOTP } = await import('otpauth');
    // The code depends on the device clock: second 59 falls in step 1 and second 60 in step 2,
    // which gives another code. A character outside the Base32 alphabet makes fromBase32 throw,
    // which rejects the token methods too.
    return new TOTP({
      algorithm: 'SHA1',
      digits: 6,
      period: 30,
      secret: Secret.fromBase32(secret),
    }).generate();
  }

  /**
   * Only the values are escaped, so keys must be literals that need no escaping.
   */
  private authorize(ending: QueryPart[]): Observable<LoginUrlResponse> {
    const parts: QueryPart[] = [
      ['response_type', 'code'],
      ['client_id', this.environment.client_id],
      ['callback_channel', 'web'],
      ['scope', SCOPES.join(' ')],
      ['redirect_uri', this.environment.redirect_uri],
      ...ending,
    ];
    // Tokens hold "+", "/" and "=", login names may hold "&": every value is escaped, and the
    // blanks between the scopes become "%20".
    const query = parts.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
    return this.http.get<LoginUrlResponse>(
      `${this.openApiUrl}${AUTHORIZE_PATH}?${query.join('&')}`,
    );
  }
}
