/*
 * Sets up the native shell at start and turns each incoming app link into the next screen. The
 * constructor subscribes to links at once, runs initializeApp when the platform is ready and
 * starts loading the biometric code in the background. For each link handleAppLink parses the
 * query and takes the first branch that fits: an error, a biometric check, a missing token, or a
 * sign-in that stores the session before it navigates. The biometric and theme services are
 * imported on demand and taken from the injector; only their types are imported statically.
 */
import { Component, Inject, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';

import { parseAppLinkQuery } from './core/app-link/app-link-query';
import { AlertService } from './core/alert/alert.service';
import { signInErrorAlertOptions } from './core/alert/sign-in-error-alert';
import type { BiometricService } from './core/biometric/biometric.service';
import { DEVICE_REGISTRATION_EXEMPT_USERNAMES } from './core/config/device-registration-exempt.token';
import { LoadingService } from './core/loading/loading.service';
import { AppLinkService } from './core/platform/app-link.service';
import { BackButtonService } from './core/platform/back-button.service';
import { InAppBrowserService } from './core/platform/in-app-browser.service';
import { KeyboardService } from './core/platform/keyboard.service';
import { SplashScreenService } from './core/platform/splash-screen.service';
import { StatusBarService } from './core/platform/status-bar.service';
import { SessionRecord } from './core/storage/session-record.model';
import { StorageService } from './core/storage/storage.service';
import { StorageKey } from './core/storage/storage-key';
import type { ThemeService } from './core/theme/theme.service';

const BOTTOM_CONFIRM = 'app-button-bottom-confirm';
/**
 * Milliseconds the confirm buttons stay hidden after the keyboard's hide event.
 */
const KEYBOARD_HIDE_DELAY_MS = 100;
const NO_ACCOUNT_ERROR = 'OA-900403';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent {
  constructor(
    private readonly platform: Platform,
    private readonly router: Router,
    private readonly storage: StorageService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly injector: Injector,
    private readonly inAppBrowser: InAppBrowserService,
    private readonly statusBar: StatusBarService,
    private readonly splashScreen: SplashScreenService,
    private readonly keyboard: KeyboardService,
    private readonly backButton: BackButtonService,
    appLink: AppLinkService,
    @Inject(DEVICE_REGISTRATION_EXEMPT_USERNAMES)
    private readonly exemptUsernames: readonly string[],
  ) {
    appLink.listen((url) => void this.handleAppLink(url));
    void this.platform.ready().then(() => this.initializeApp());
    // Made at start as before; its code loads beside the sign-in page, not before the first frame.
    void this.biometric().catch((error: unknown) => console.error(error));
  }

  async initializeApp(): Promise<void> {
    // Without this catch a status-bar failure would skip the splash, keyboard and back-button
    // steps below.
    try {
      await this.statusBar.setStyleForDarkBackground();
    } catch {
      console.log('status bar not support');
    }
    await this.splashScreen.hide();
    this.keyboard.onWillShow(() => setBottomConfirmShown(false));
    this.keyboard.onWillHide(() =>
      setTimeout(() => setBottomConfirmShown(true), KEYBOARD_HIDE_DELAY_MS),
    );
    // The back button never navigates; the control kit's overlay handlers rank above this one.
    this.backButton.register(10, () => undefined);
  }

  /** Where every web sign-in (and a biometric password check) comes back to the app. */
  async handleAppLink(url: string): Promise<void> {
    // The order of the checks matters. An error wins over anything else in the query, and a
    // biometric result comes before the token check because such a link may carry no token and
    // would otherwise go to the sign-in page.
    const query = parseAppLinkQuery(url);

    if (query.error !== undefined) {
      await this.closeBrowserOnIos();
      // This one code keeps the device records and shows no alert.
      if (query.error === NO_ACCOUNT_ERROR) {
        await this.router.navigate(['/open-account']);
        await this.loadingService.dismiss();
        return;
      }
      // The next sign-in must go without a device token, whichever record made this one fail.
      await this.storage.removeRegisteredDevice(await this.storage.getUsername());
      // The session's user and the last registered user can differ, so both records go. If they
      // are the same, this call names a record that is already removed.
      await this.storage.removeRegisteredDevice(
        await this.storage.getUsernameRegisterDeviceLatest(),
      );
      await this.router.navigate(['/']);
      await this.loadingService.dismiss();
      await this.alertService.presentAlert(signInErrorAlertOptions(query.error));
      return;
    }

    if (query.biometricVerified !== undefined) {
      await this.closeBrowserOnIos();
      await (await this.biometric()).handleRegisterBiometric();
      return;
    }

    // A falsy test, so an empty access token is treated like a missing one and nothing is stored.
    if (!query.accessToken) {
      await this.router.navigate(['/']);
      await this.loadingService.dismiss();
      return;
    }

    // Only the access token is required; the other fields become '' when the link lacks them.
    const session: SessionRecord = {
      accessToken: query.accessToken,
      refreshToken: query.refreshToken ?? '',
      username: query.username ?? '',
      brokerId: query.brokerId ?? '',
    };
    const username = session.username;
    (await this.theme()).setCurrentTheme(username);
    await this.storage.setUsernamLoginLatest(username);
    await (await this.biometric()).defaultSettingBiometric();
    await this.storage.set(StorageKey.session, session);
    await this.closeBrowserOnIos();
    await this.loadingService.present();

    // An exempt user gets neither the device lookup nor the biometric offer, even if a record
    // exists.
    if (this.exemptUsernames.includes(username)) {
      await this.enterTabs();
      await this.loadingService.dismiss();
    } else if (await this.storage.getRegisteredDevice(username)) {
      // The overlay ends whether or not the tabs opened, but the biometric offer needs a
      // navigation that returned true.
      const entered = await this.enterTabs();
      await this.loadingService.dismiss();
      if (entered) await (await this.biometric()).verifyPermissionBiometric();
    } else {
      await this.router.navigate(['/landing-register-device']);
      await this.loadingService.dismiss();
    }
  }

  /**
   * A tab resolver that fails has ended the overlay and said why; the client stays on the sign-in
   * page, from which it can start again.
   */
  private async enterTabs(): Promise<boolean> {
    try {
      // The await is needed: without it a rejection would leave the method without reaching the
      // catch.
      return await this.router.navigate(['/tabs']);
    } catch {
      // Replaces the current history entry. A failure here is swallowed too, so the caller gets
      // false and still reaches its dismiss.
      await this.router.navigate(['/'], { replaceUrl: true }).catch(() => false);
      return false;
    }
  }

  // These two services load with the sign-in page, which uses them too, not before the first frame.
  private async biometric(): Promise<BiometricService> {
    // The imported class is itself the injector token. Once loaded, the module is cached, so later
    // calls do not fetch it again.
    return this.injector.get((await import('./core/biometric/biometric.service')).BiometricService);
  }

  private async theme(): Promise<ThemeService> {
    return this.injector.get((await import('./core/theme/theme.service')).ThemeService);
  }

  private async closeBrowserOnIos(): Promise<void> {
    if (this.platform.is('ios')) await this.inAppBrowser.close();
  }
}

/**
 * Acts on the buttons in the document at the time of the call. An empty string clears the inline
 * display, so the stylesheet decides again and no fixed value is forced.
 */
function setBottomConfirmShown(shown: boolean): void {
  document.querySelectorAll<HTMLElement>(BOTTOM_CONFIRM).forEach((button) => {
    button.style.display = shown ? '' : 'none';
  });
}
