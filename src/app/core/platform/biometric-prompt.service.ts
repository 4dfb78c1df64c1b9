import { inject, Injectable } from '@angular/core';
import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';

import { ENVIRONMENT } from '../config/environment.token';
import { isNativePlatform } from './native-platform';

/** The kind of biometric check a phone offers, as sent with a biometric registration. */
export type BiometricKind = 'finger' | 'face' | 'iris' | 'biometric';

export interface BiometricPromptOptions {
  reason?: string;
  cancelTitle?: string;
}

/** The phone's biometric prompt. A missing capability, a cancelled or failed prompt reject. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform()
      ? new CapacitorBiometricPrompt()
      : new WebBiometricPrompt(inject(ENVIRONMENT).production),
})
export abstract class BiometricPromptService {
  /** The kind of check the phone offers; rejects when it offers none. */
  abstract isAvailable(): Promise<BiometricKind>;
  /** Shows the prompt; resolves only when the user passed the check. */
  abstract show(options?: BiometricPromptOptions): Promise<void>;
}

const KIND_BY_TYPE: Partial<Record<BiometryType, BiometricKind>> = {
  [BiometryType.touchId]: 'finger',
  [BiometryType.fingerprintAuthentication]: 'finger',
  [BiometryType.faceId]: 'face',
  [BiometryType.faceAuthentication]: 'face',
  [BiometryType.irisAuthentication]: 'iris',
};

export class CapacitorBiometricPrompt extends BiometricPromptService {
  async isAvailable(): Promise<BiometricKind> {
    const result = await BiometricAuth.checkBiometry();
    if (!result.isAvailable) throw new Error(result.reason || 'biometrics not available');
    return KIND_BY_TYPE[result.biometryType] ?? 'biometric';
  }

  async show(options: BiometricPromptOptions = {}): Promise<void> {
    await BiometricAuth.authenticate({ ...options, allowDeviceCredential: false });
  }
}

/** Local-storage key of the development switch of the browser stand-in. */
export const DEV_BIOMETRIC_KEY = 'kelva-dev-biometric';

/**
 * Development switch, stored as JSON under DEV_BIOMETRIC_KEY: the kind to report and what the
 * prompt does: "confirm" asks the person at the screen, "cancel" and "fail" reject at once.
 */
export interface DevBiometricSetting {
  kind: BiometricKind;
  outcome: 'confirm' | 'cancel' | 'fail';
}

/**
 * A browser has no biometrics. Outside production a developer or a browser test can switch a
 * pretend capability on; its prompt is a confirm box, so it never passes on its own.
 */
export class WebBiometricPrompt extends BiometricPromptService {
  constructor(private readonly production: boolean) {
    super();
  }

  async isAvailable(): Promise<BiometricKind> {
    const setting = this.devSetting();
    if (!setting) throw new Error('biometrics not available');
    return setting.kind;
  }

  async show(options: BiometricPromptOptions = {}): Promise<void> {
    const setting = this.devSetting();
    if (!setting) throw new Error('biometrics not available');
    if (setting.outcome === 'cancel') throw new Error('biometric prompt cancelled');
    if (setting.outcome === 'fail') throw new Error('biometric check failed');
    if (!window.confirm(`Touch ID/Face ID (${setting.kind})\n${options.reason ?? ''}`.trim()))
      throw new Error('biometric prompt cancelled');
  }

  private devSetting(): DevBiometricSetting | null {
    if (this.production) return null;
    try {
      const value = JSON.parse(localStorage.getItem(DEV_BIOMETRIC_KEY) ?? 'null') as unknown;
      return isDevSetting(value) ? value : null;
    } catch {
      return null;
    }
  }
}

function isDevSetting(value: unknown): value is DevBiometricSetting {
  if (!value || typeof value !== 'object') return false;
  const { kind, outcome } = value as Record<string, unknown>;
  return (
    ['finger', 'face', 'iris', 'biometric'].includes(kind as string) &&
    ['confirm', 'cancel', 'fail'].includes(outcome as string)
  );
}
