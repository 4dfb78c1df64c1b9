import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { BehaviorSubject, firstValueFrom, Observable } from 'rxjs';

import { API_URL, OPEN_API_URL } from '../config/api-tokens';
import { Environment } from '../config/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { readOpenApiError } from '../error/open-api-error.reader';
import { LoadingService } from '../loading/loading.service';
import { BiometricRegistration } from '../models/biometric-registration.model';
import { BiometricPromptService } from '../platform/biometric-prompt.service';
import { DeviceInfoService } from '../platform/device-info.service';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { StorageService } from '../storage/storage.service';
import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { AlertModalIcon } from './alert-modal-icon';
import { BiometricModalRole } from './biometric-modal-role.model';
import { BiometricPermissionModalComponent } from './biometric-permission-modal/biometric-permission-modal.component';
import { BiometricSettingModalComponent } from './biometric-setting-modal/biometric-setting-modal.component';
import { BiometricVerifySession } from './biometric-verify-session.model';
import { RegisterBiometricRequest } from './register-biometric-request.model';

const BIOMETRICS_PATH = '/api/um/v2/004/open-api/user/biometrics';

/**
 * Biometric sign-in: whether the phone can do a biometric check, the last signed-in user's flag,
 * the offer after a sign-in, and the registration through the platform's password page.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  private readonly enabled$ = new BehaviorSubject<boolean | null>(false);
  private readonly deviceEnabled$ = new BehaviorSubject<boolean>(false);

  /** The last signed-in user's flag: true on, false off, null never decided. */
  readonly isEnableBiometricObservable$: Observable<boolean | null> = this.enabled$.asObservable();
  /** Whether the phone can do a biometric check, tested once at start. */
  readonly isDeviceEnableBiometricObservable$: Observable<boolean> =
    this.deviceEnabled$.asObservable();

  constructor(
    @Inject(OPEN_API_URL) private readonly openApiUrl: string,
    @Inject(API_URL) private readonly apiUrl: string,
    private readonly http: HttpClient,
    private readonly prompt: BiometricPromptService,
    private readonly modalController: ModalController,
    private readonly storage: StorageService,
    private readonly loadingService: LoadingService,
    private readonly deviceInfo: DeviceInfoService,
    private readonly inAppBrowser: InAppBrowserService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {
    void this.defaultSettingBiometric();
    void this.checkDeviceEnableBiometric();
  }

  async defaultSettingBiometric(): Promise<void> {
    this.enabled$.next(await this.storage.isBiometricEnable());
  }

  async checkDeviceEnableBiometric(): Promise<void> {
    try {
      await this.prompt.isAvailable();
      this.deviceEnabled$.next(true);
    } catch {
      this.deviceEnabled$.next(false);
    }
  }

  /** Offers biometric sign-in to a user who has not decided yet, on a capable phone. */
  async verifyPermissionBiometric(): Promise<void> {
    try {
      const flag = await this.storage.isBiometricEnable();
      if (flag === true || flag === false) return;
      await this.prompt.isAvailable();
      await this.showPermissionBiometricModal();
    } catch (error) {
      this.log('Unexpected for verify permissiion biometric', error);
    }
  }

  showPermissionBiometricModal(): Promise<void> {
    return this.presentChoice(BiometricPermissionModalComponent, 'biometric-permission-modal-css');
  }

  showBiometricSettingModal(): Promise<void> {
    return this.presentChoice(BiometricSettingModalComponent, 'biometric-setting-modal-css');
  }

  async handleOnModalDismiss(value: unknown): Promise<void> {
    if (value === BiometricModalRole.ALLOW) await this.startRegisterBiometric();
    else if (value === BiometricModalRole.NOT_ALLOW) await this.storage.setBiometricEnable(false);
  }

  /** First half of a registration: the prompt, then the platform's password page. */
  async startRegisterBiometric(): Promise<void> {
    await this.prompt.show();
    await this.loadingService.present();
    try {
      const session = await firstValueFrom(
        this.http.post<BiometricVerifySession>(
          `${this.openApiUrl}${BIOMETRICS_PATH}/register`,
          null,
        ),
      );
      await this.storage.setBiometricVerifySessionId(session.verifySessionId);
      const opened = await this.inAppBrowser.open(
        this.passwordPageUrl(session.info.verifyPasswordUrl),
        '_self',
      );
      if (!opened) throw new Error('password page refused: not a web address');
    } catch (error) {
      this.log('error:', JSON.stringify(describeError(error)));
    } finally {
      void this.loadingService.dismiss();
    }
  }

  /** Second half, once the password page came back through the app link. */
  async handleRegisterBiometric(): Promise<void> {
    await this.loadingService.present();
    try {
      const request = await this.registerRequest();
      // The overlay goes once the request has ended, so that it never covers the dialogs.
      const registration = await firstValueFrom(
        this.http.post<BiometricRegistration>(`${this.openApiUrl}${BIOMETRICS_PATH}`, request),
      ).finally(() => void this.loadingService.dismiss());
      await this.storage.setBiometricRegistered(registration);
      await this.storage.setBiometricEnable(true);
      await this.showRegisterBiometricSuccessModal();
      this.enabled$.next(true);
    } catch {
      void this.loadingService.dismiss();
      await this.showErrorBiometricSetting();
    }
  }

  /** The setting page's switch on a capable phone; fails when the phone cannot check. */
  async enableBiometric(): Promise<void> {
    await this.prompt.isAvailable();
    await this.startRegisterBiometric();
  }

  /**
   * Turns biometric sign-in off on the phone, even when the platform cannot be told. In every case
   * the flag is reported off and the overlay goes; a flag the device store refuses to keep is
   * logged and rejects, so the caller's error handler hears of it.
   */
  async disableBiometric(): Promise<void> {
    const overlay = await this.loadingService.presentOwn();
    try {
      await this.deregister();
      await this.storage.setBiometricEnable(false).catch((error: unknown) => {
        this.log('Unexpected for store biometric flag', describeError(error));
        throw error;
      });
    } finally {
      this.enabled$.next(false);
      void overlay.end();
    }
  }

  private async deregister(): Promise<void> {
    try {
      const registration = await this.storage.getBiometricRegistered<BiometricRegistration>();
      if (!registration) throw new Error('no biometric registration stored');
      await firstValueFrom(
        this.http.delete(
          `${this.openApiUrl}${BIOMETRICS_PATH}/${encodeURIComponent(registration.deviceId)}`,
        ),
      );
    } catch (error) {
      this.log('Unexpected for deregister biometric', describeError(error));
    }
  }

  showRegisterBiometricSuccessModal(): Promise<void> {
    return this.presentAlertModal(
      AlertModalIcon.success,
      'ตั้งค่าการเข้าสู่ระบบด้วย\nTouch ID/Face ID สำเร็จ',
    );
  }

  showErrorBiometricSetting(): Promise<void> {
    return this.presentAlertModal(AlertModalIcon.fail, 'ไม่สามารถเปิดใช้งาน Touch ID/Face ID ได้');
  }

  /** The phone's prompt for a biometric sign-in; rejects when cancelled or failed. */
  authenticate(): Promise<void> {
    return this.prompt.show();
  }

  private async presentChoice(
    component: typeof BiometricPermissionModalComponent | typeof BiometricSettingModalComponent,
    cssClass: string,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component,
      cssClass,
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<unknown>();
    await this.handleOnModalDismiss(data);
  }

  private async presentAlertModal(iconPath: string, message: string): Promise<void> {
    const modal = await this.modalController.create({
      component: AlertModalComponent,
      componentProps: { iconPath, message },
      cssClass: 'operation-success-modal-css',
      backdropDismiss: false,
    });
    await modal.present();
  }

  /** The password page keeps its own query; the callback address is escaped as a value. */
  private passwordPageUrl(verifyPasswordUrl: string): string {
    const separator = verifyPasswordUrl.includes('?') ? '&' : '?';
    const callback = encodeURIComponent(`${this.apiUrl}/biometric/callback`);
    return `${verifyPasswordUrl}${separator}redirectUri=${callback}`;
  }

  private async registerRequest(): Promise<RegisterBiometricRequest> {
    const verifySessionId = (await this.storage.getBiometricVerifySessionId()) ?? '';
    const type = await this.prompt.isAvailable();
    const deviceId = await this.deviceInfo.getId();
    const info = await this.deviceInfo.getInfo();
    const os = [
      `$${info.platform || 'unknown platform'}`,
      info.operatingSystem || 'unknown os',
      info.osVersion || 'unknown version',
    ].join(' ');
    return {
      verifySessionId,
      type,
      deviceId,
      deviceDescription: JSON.stringify({
        app: 'Lumaris',
        model: info.model || 'unknown model',
        manufacturer: info.manufacturer || 'unknown manufactor',
        os,
      }),
    };
  }

  private log(message: string, detail: unknown): void {
    if (!this.environment.production) console.log(message, detail);
  }
}

/** What is worth logging of a failure: never request bodies, headers or tokens. */
function describeError(error: unknown): unknown {
  if (error instanceof HttpErrorResponse) return readOpenApiError(error);
  return error instanceof Error ? error.message : String(error);
}
