/*
 * Gets the address of the platform's web login page and opens it in the in-app browser. Both ways
 * of signing in show the overlay, collect what tokens the phone can make from its stored
 * registrations, and pass the matching request to one shared subscriber. Failures before that
 * request are caught by the calling method, later ones by the subscriber; each path ends the
 * overlay and shows the same kind of alert. The biometric button depends on the phone, the user's
 * flag and whether the stored registration could be read.
 */
import { Component, Inject } from '@angular/core';
import { BehaviorSubject, combineLatest, finalize, map, Observable } from 'rxjs';

import { brokerWebUrl } from '../../environments/environment';
import { AlertService } from '../core/alert/alert.service';
import { BiometricService } from '../core/biometric/biometric.service';
import { Environment } from '../core/config/environment.model';
import { ENVIRONMENT } from '../core/config/environment.token';
import { LoadingService } from '../core/loading/loading.service';
import { LoginUrlResponse } from '../core/models/login-url-response.model';
import { isOtpRegistration } from '../core/models/otp-registration.check';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { LoginService } from '../core/services/login.service';
import { StorageService } from '../core/storage/storage.service';
import { signInBackground } from '../core/theme/sign-in-background';
import { ThemeService } from '../core/theme/theme.service';
import { signInErrorAlertOptions, signInFailureMessage } from '../core/alert/sign-in-error-alert';

const BIOMETRIC_UNREADABLE =
  'Touch ID/Face ID sign-in is no longer set up on this phone. Please sign in with LOGIN.';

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
  /** False once the stored biometric registration turned out unusable. */
  private readonly biometricReadable$ = new BehaviorSubject(true);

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
    // combineLatest emits nothing until its three sources have emitted, and the flags are compared
    // with true because the enabled one can be null. For example, true, null, true gives false.
    this.showBiometricButton$ = combineLatest([
      biometricService.isDeviceEnableBiometricObservable$,
      biometricService.isEnableBiometricObservable$,
      this.biometricReadable$,
    ]).pipe(map(([device, enabled, readable]) => device === true && enabled === true && readable));
  }

  /**
   * Ionic can keep a page alive in its navigation stack, so this hook runs again on a return to
   * the page, when ngOnInit would not.
   */
  ionViewWillEnter(): void {
    this.bg = signInBackground.data;
    void this.themeService.setCurrentFontSize();
  }

  async login(): Promise<void> {
    await this.loadingService.present();
    try {
      const { name, token } = await this.deviceLoginToken();
      // The request is not awaited: login resolves while it is still running, and the overlay is
      // ended by the subscriber.
      this.openLoginPage(
        token
          ? this.loginService.getLoginUrlWithDeviceLoginToken(name, token)
          : this.loginService.getLoginUrl(name),
      );
    } catch (error) {
      await this.fail(error);
    }
  }

  async loginWithBiometric(): Promise<void> {
    // Kept before the overlay and outside the try: a cancelled prompt rejects to the caller with
    // nothing shown that would need ending.
    await this.biometricService.authenticate();
    await this.loadingService.present();
    try {
      // Read as unknown so that the compiler insists on the check before the value is used for a
      // token.
      const registration = await this.storage.getBiometricRegistered<unknown>();
      if (!isOtpRegistration(registration)) {
        // No usable registration: no token is sent, and the page offers LOGIN alone.
        this.biometricReadable$.next(false);
        await this.loadingService.dismiss();
        // The overlay is ended first, so it does not cover the alert or block its button.
        await this.alertService.presentAlert(signInErrorAlertOptions(BIOMETRIC_UNREADABLE));
        return;
      }
      const biometricToken = await this.loginService.generateBiometricLoginToken(registration);
      // The device token is an extra here; it is empty when the phone has no usable device record,
      // and the biometric request is sent all the same.
      const { token } = await this.deviceLoginToken();
      this.openLoginPage(this.loginService.getLoginUrlWithBiometricToken(biometricToken, token));
    } catch (error) {
      await this.fail(error);
    }
  }

  openNewAccount(): void {
    void this.inAppBrowser.open(`${brokerWebUrl}/openaccount`);
  }

  forgotPassword(): void {
    void this.inAppBrowser.open(this.environment.moreMenuUrl.forgotPassword);
  }

  /**
   * The token of the user this phone was last registered for; empty when there is none. A stored
   * record from which no code can be made is removed, so the next sign-in offers registration.
   */
  private async deviceLoginToken(): Promise<{ name: string; token: string }> {
    const name = await this.storage.getUsernameRegisterDeviceLatest();
    const device = await this.storage.getRegisteredDevice<unknown>(name);
    // Only null means that nothing is stored. An empty object or a list goes on to the check below
    // and is removed there.
    if (device === null) return { name, token: '' };
    if (!isOtpRegistration(device)) {
      await this.storage.removeRegisteredDevice(name);
      return { name, token: '' };
    }
    return { name, token: await this.loginService.generateDeviceLoginToken(device) };
  }

  private openLoginPage(request$: Observable<LoginUrlResponse>): void {
    // finalize runs on completion and on error alike, so the overlay ends once whichever way the
    // request goes.
    request$.pipe(finalize(() => void this.loadingService.dismiss())).subscribe({
      next: (answer: LoginUrlResponse | null) => {
        // The declared type is not relied on: null, a list, a missing address and an empty one all
        // end in the alert. The list is ruled out by name because it is an object too.
        const address: unknown = answer && !Array.isArray(answer) ? answer.callback_uri : undefined;
        if (typeof address === 'string' && address) void this.inAppBrowser.open(address, '_self');
        else void this.presentErrorAlert(undefined);
      },
      error: (error: unknown) => void this.presentErrorAlert(error),
    });
  }

  /**
   * For errors thrown before the subscription; finalize is not in place yet, so the overlay is
   * ended here.
   */
  private async fail(error: unknown): Promise<void> {
    await this.loadingService.dismiss();
    await this.presentErrorAlert(error);
  }

  private async presentErrorAlert(error: unknown): Promise<void> {
    await this.alertService.presentAlert(signInErrorAlertOptions(signInFailureMessage(error)));
  }
}
