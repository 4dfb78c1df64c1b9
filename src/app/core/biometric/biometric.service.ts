import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/**
 * Biometric sign-in. Until the phone's registration for it exists the service offers nothing:
 * both flags stay false, so the sign-in page shows no biometric button and no offer is made.
 */
@Injectable()
export class BiometricService {
  /** Whether the last signed-in user turned biometric sign-in on. */
  readonly isEnableBiometricObservable$ = new BehaviorSubject<boolean | null>(false);
  /** Whether the phone can do a biometric check. */
  readonly isDeviceEnableBiometricObservable$ = new BehaviorSubject<boolean>(false);

  /** Re-reads the flag for the last login name. */
  async defaultSettingBiometric(): Promise<void> {
    // Nothing stored to read yet.
  }

  /** Offers biometric sign-in after a sign-in. */
  async verifyPermissionBiometric(): Promise<void> {
    // Nothing to offer yet.
  }

  /** Completes a registration once the platform's password check has come back. */
  async handleRegisterBiometric(): Promise<void> {
    // No registration can be under way yet.
  }

  /** The phone's biometric prompt; rejects when cancelled or unavailable. */
  async authenticate(): Promise<void> {
    throw new Error('Biometric check is not available');
  }
}
