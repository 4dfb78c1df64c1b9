import { HttpErrorResponse } from '@angular/common/http';
import { Component, Inject } from '@angular/core';
import { combineLatest, finalize, map, Observable } from 'rxjs';

import { brokerWebUrl } from '../../environments/environment';
import { AlertService } from '../core/alert/alert.service';
import { BiometricService } from '../core/biometric/biometric.service';
import { Environment } from '../core/config/environment.model';
import { ENVIRONMENT } from '../core/config/environment.token';
import { LoadingService } from '../core/loading/loading.service';
import { BiometricRegistration } from '../core/models/biometric-registration.model';
import { LoginUrlResponse } from '../core/models/login-url-response.model';
import { OpenApiError } from '../core/models/open-api-error.model';
import { RegisteredDevice } from '../core/models/registered-device.model';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { LoginService } from '../core/services/login.service';
import { StorageService } from '../core/storage/storage.service';
import { signInBackground } from '../core/theme/sign-in-background';
import { ThemeService } from '../core/theme/theme.service';

/** The start of every sign-in: the platform's web login page is opened from here. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage {
  bg = '';
  readonly showBiometricButton$: Observable<boolean>;

  constructor(
    private readonly loginService: LoginService,
    private readonly storage: StorageService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly themeService: ThemeService,
    private readonly inAppBrowser: InAppBrowserService,
    private readonly biometricService: BiometricService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {
    this.showBiometricButton$ = combineLatest([
      biometricService.isDeviceEnableBiometricObservable$,
      biometricService.isEnableBiometricObservable$,
    ]).pipe(map(([device, enabled]) => device === true && enabled === true));
  }

  ionViewWillEnter(): void {
    this.bg = signInBackground.data;
    void this.themeService.setCurrentFontSize();
  }

  async login(): Promise<void> {
    await this.loadingService.present();
    const { name, token } = await this.deviceLoginToken();
    this.openLoginPage(
      token
        ? this.loginService.getLoginUrlWithDeviceLoginToken(name, token)
        : this.loginService.getLoginUrl(name),
    );
  }

  async loginWithBiometric(): Promise<void> {
    await this.biometricService.authenticate();
    await this.loadingService.present();
    const registration = await this.storage.getBiometricRegistered<BiometricRegistration>();
    const biometricToken = registration
      ? await this.loginService.generateBiometricLoginToken(registration)
      : '';
    const { token } = await this.deviceLoginToken();
    this.openLoginPage(this.loginService.getLoginUrlWithBiometricToken(biometricToken, token));
  }

  openNewAccount(): void {
    void this.inAppBrowser.open(`${brokerWebUrl}/openaccount`);
  }

  forgotPassword(): void {
    void this.inAppBrowser.open(this.environment.moreMenuUrl.forgotPassword);
  }

  /** The token of the user this phone was last registered for; empty when there is none. */
  private async deviceLoginToken(): Promise<{ name: string; token: string }> {
    const name = await this.storage.getUsernameRegisterDeviceLatest();
    const device = await this.storage.getRegisteredDevice<RegisteredDevice>(name);
    return { name, token: device ? await this.loginService.generateDeviceLoginToken(device) : '' };
  }

  private openLoginPage(request$: Observable<LoginUrlResponse>): void {
    request$.pipe(finalize(() => void this.loadingService.dismiss())).subscribe({
      next: (answer) => void this.inAppBrowser.open(answer.callback_uri, '_self'),
      error: (error: unknown) => void this.presentErrorAlert(error),
    });
  }

  private async presentErrorAlert(error: unknown): Promise<void> {
    const body: Partial<OpenApiError> =
      error instanceof HttpErrorResponse && error.error && typeof error.error === 'object'
        ? (error.error as Partial<OpenApiError>)
        : {};
    const status = error instanceof HttpErrorResponse ? String(error.status) : '-';
    await this.alertService.presentAlert({
      header: 'Error',
      message: `Code: ${body.code ?? status}\n${body.message ?? 'System error, please try again.'}`,
      buttons: ['OK'],
      cssClass: 'default-alert-button',
      id: 'otp-error-alert',
      backdropDismiss: false,
    });
  }
}
