/*
 * Builds the More menu, turns a tile tap into a route or an in-app browser page, and handles
 * closing and signing out. The tile's id steers the tap: for settings and feedback it is the last
 * part of the route, while `openWebview()` picks a target for the others. The version is fetched
 * separately, so the menu does not wait for it. Sign-out removes the stored session before
 * anything else, because a failure there must leave the client signed in with the data intact.
 */
import { Component, Inject, OnInit, Optional } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { AlertService } from '../core/alert/alert.service';
import { FailureAlertService } from '../core/alert/failure-alert.service';
import { Environment } from '../core/config/environment.model';
import { ENVIRONMENT } from '../core/config/environment.token';
import { DeviceInfoService } from '../core/platform/device-info.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';
import { PushNotificationsService } from '../core/platform/push-notifications.service';
import { clearUserData } from '../core/services/clear-user-data';
import { HomeService } from '../core/services/home.service';
import { UserService } from '../core/services/user.service';
import { SessionEndService } from '../core/session/session-end.service';
import { StorageService } from '../core/storage/storage.service';
import { StorageKey } from '../core/storage/storage-key';
import { MoreMenuItem, MoreMenus } from './models/more-menu-item.model';

const ICONS = '/assets/icon/more';

/**
 * `key` names the list in `menus` that holds the section's tiles, so the headings here and the
 * tiles there are joined by it.
 */
interface MoreSection {
  key: keyof MoreMenus;
  title: string;
  dataCy: string;
  /** The first two sections give each icon the tile's id as its element id. */
  iconIds: boolean;
}

/** The menu beside the tab shell: settings, e-services, other links, the version and sign-out. */
@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrls: ['./more.page.scss'],
  standalone: false,
})
export class MorePage implements OnInit {
  menus: MoreMenus = { appSetting: [], eServices: [], other: [] };
  readonly sections: readonly MoreSection[] = [
    { key: 'appSetting', title: 'App Setting', dataCy: 'app-setting', iconIds: true },
    { key: 'eServices', title: 'e-Services', dataCy: 'e-service', iconIds: true },
    { key: 'other', title: 'Other', dataCy: 'other', iconIds: false },
  ];
  /**
   * Nothing in this class sets it back to false, so one page instance closes once.
   */
  onClose = false;
  /**
   * Stays undefined until the look-up answers, and for good if it fails.
   */
  appVersion?: string;

  constructor(
    private readonly router: Router,
    private readonly navController: NavController,
    private readonly storage: StorageService,
    private readonly inAppBrowser: InAppBrowserService,
    private readonly userService: UserService,
    private readonly homeService: HomeService,
    private readonly sessionEnd: SessionEndService,
    private readonly push: PushNotificationsService,
    private readonly alertService: AlertService,
    private readonly failureAlert: FailureAlertService,
    private readonly deviceInfo: DeviceInfoService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
    @Optional() private readonly routerOutlet: IonRouterOutlet | null,
  ) {}

  ngOnInit(): void {
    this.setMenus();
    // A failed look-up is swallowed on purpose: the version line then shows a dash and the menu
    // works as usual.
    this.deviceInfo.getAppVersion().then(
      (version) => (this.appVersion = version),
      () => undefined,
    );
  }

  setMenus(): void {
    this.menus = {
      appSetting: [
        {
          id: 'notification-setting',
          title: 'Notification Setting',
          icon: `${ICONS}/icons8-notification.svg`,
        },
        {
          id: 'biometric-setting',
          title: ' Touch ID/Face ID  Setting',
          icon: '/assets/icon/biometric-icon.svg',
        },
        { id: 'theme-setting', title: 'Theme Setting', icon: `${ICONS}/icons8-fill_color.svg` },
      ],
      eServices: [
        { id: 'forgot-pin', title: 'Forgot Pin', icon: `${ICONS}/icons8-password_reset.svg` },
        {
          id: 'suitability-test',
          title: 'My Suitability Test',
          icon: `${ICONS}/icons8-checklist.svg`,
        },
        { id: 'e-statement', title: 'e-Statement', icon: `${ICONS}/icons8-purchase_order.svg` },
      ],
      other: [
        { id: 'contact-orvex', title: 'Contact Orvex', icon: `${ICONS}/Fill.svg` },
        { id: 'disclaimer', title: 'Disclaimer', icon: `${ICONS}/icons8-bulleted_list.svg` },
        { id: 'feedback', title: 'Feedback', icon: `${ICONS}/icons8-bulleted_list.svg` },
      ],
    };
  }

  get versionText(): string {
    // `||` rather than `??`, so that an empty version also gives the dash.
    return `App. Version ${this.appVersion || '-'}`;
  }

  onTileTap(section: keyof MoreMenus, item: MoreMenuItem): void {
    // Feedback is listed under the other links, yet its page lives below `/tabs/more/` like the
    // settings, so it takes the same path.
    if (section === 'appSetting' || item.id === 'feedback') this.navigateTo(item.id);
    else void this.openWebview(item.id);
  }

  navigateTo(id: string): void {
    void this.router.navigateByUrl(`/tabs/more/${id}`);
  }

  /**
   * The first two ids return early because they do not need the stored user name. An id that
   * matches no branch does nothing, so a new tile outside the settings needs a branch here.
   */
  async openWebview(id: string): Promise<void> {
    if (id === 'e-statement') {
      void this.router.navigateByUrl('/tabs/more/e-statement');
      return;
    }
    if (id === 'suitability-test') {
      this.getEKYCLink();
      return;
    }
    const username = await this.storage.getUsername();
    const pages = this.environment.moreMenuUrl;
    if (id === 'disclaimer') {
      // Adds a history entry instead of replacing the menu's, so the client can go back to it.
      void this.router.navigateByUrl('/disclaimer', { replaceUrl: false });
    } else if (id === 'forgot-pin') {
      // The name goes into the page's query: escaped so it cannot add parameters of its own.
      this.openPage(pages.forgotPin + encodeURIComponent(username));
    } else if (id === 'contact-orvex') {
      this.openPage(pages.contactOrvex);
    }
  }

  getEKYCLink(): void {
    this.userService.getSSOEKYCLink$().subscribe({
      next: (answer) => {
        // An answer can arrive and still be null or lack an address; that counts as a failure,
        // since there is nothing to open.
        if (answer?.url) this.openPage(answer.url);
        else void this.presentEKYCFailure();
      },
      error: (error: unknown) => {
        // The alert is passed as a function, so it is built only if the service calls it.
        void this.failureAlert.unlessReported(error, () => this.presentEKYCFailure());
      },
    });
  }

  close(): void {
    if (this.onClose) return;
    // With no page below, or no outlet injected, there is nothing to go back to, so the tab shell
    // is opened instead.
    if (this.routerOutlet?.canGoBack()) void this.navController.back();
    else void this.navController.navigateBack('/tabs');
    // Latches the state in the same turn as the navigation starts, so a second tap returns at the
    // guard above.
    this.onClick();
  }

  onClick(): void {
    this.onClose = true;
  }

  /** A session that cannot be removed stays signed in, and the client is told and may retry. */
  async logout(): Promise<void> {
    try {
      // Awaited before the other steps, so that a failure returns with listeners, user data and
      // page untouched.
      await this.storage.remove(StorageKey.session);
    } catch {
      await this.presentLogoutFailure();
      return;
    }
    // Neither awaited nor allowed to fail the sign-out: the session is already gone, so the
    // remaining steps must go on.
    this.push.removeAllListeners().catch(() => undefined);
    this.clearUserService();
    // Runs after the user data is cleared and replaces the history entry of the signed-in page.
    await this.navController.navigateRoot('/', { replaceUrl: true });
  }

  private presentLogoutFailure(): Promise<HTMLIonAlertElement> {
    // A tap outside does not dismiss this alert, so the client has to choose. Retry runs the whole
    // sign-out again, and another failure brings the alert back.
    return this.alertService.presentAlert({
      header: 'พบข้อผิดพลาด',
      message: 'ออกจากระบบไม่สำเร็จ คุณยังอยู่ในระบบ กรุณาลองใหม่อีกครั้ง',
      buttons: [
        { text: 'ยกเลิก', role: 'cancel' },
        { text: 'ลองใหม่', handler: () => void this.logout() },
      ],
      cssClass: 'default-alert-button',
      id: 'logout-failure-alert',
      backdropDismiss: false,
    });
  }

  clearUserService(): void {
    clearUserData(this.userService, this.homeService, this.sessionEnd);
  }

  private openPage(url: string): void {
    // A page that fails to open is ignored without an alert; the catch keeps the rejection from
    // going unhandled.
    this.inAppBrowser.open(url).catch(() => undefined);
  }

  /**
   * Shared by the error case and the answer without an address, so both read the same to the
   * client.
   */
  private presentEKYCFailure(): Promise<HTMLIonAlertElement> {
    return this.alertService.presentAlert({
      header: 'เกิดข้อผิดพลาด',
      message: 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง',
      cssClass: 'default-alert-button',
      buttons: ['ตกลง'],
    });
  }
}
