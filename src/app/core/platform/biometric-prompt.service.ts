import { Injectable } from '@angular/core';

export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'none';

export interface BiometricAvailability {
  available: boolean;
  kind: BiometricKind;
}

/** The phone's biometric prompt. A cancelled or failed prompt rejects. */
@Injectable({ providedIn: 'root', useFactory: () => new WebBiometricPrompt() })
export abstract class BiometricPromptService {
  abstract isAvailable(): Promise<BiometricAvailability>;
  abstract verify(reason: string): Promise<void>;
}

/** A browser has no biometrics; it never reports a success of its own. */
export class WebBiometricPrompt extends BiometricPromptService {
  async isAvailable(): Promise<BiometricAvailability> {
    return { available: false, kind: 'none' };
  }

  async verify(): Promise<void> {
    throw new Error('biometrics not available');
  }
}
