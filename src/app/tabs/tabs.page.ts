import { Component, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { AlertService } from '../core/alert/alert.service';
import { noVentiroAccountAlertOptions } from '../core/alert/no-account-alert';
import { LoadingService } from '../core/loading/loading.service';
import { isNativePlatform } from '../core/platform/native-platform';
import { PushNotificationService } from '../core/services/push-notification.service';
import { TabService } from '../core/services/tab.service';
import { UserService } from '../core/services/user.service';

/** How long after a tab change the shell ends the overlay of the tab tap. */
export const TAB_OVERLAY_MS = 1500;

/** The tab shell: the bar of five buttons and, above it, the page of the chosen tab. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, OnDestroy {
  private overlayTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly router: Router,
    private readonly tabService: TabService,
    private readonly userService: UserService,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly pushNotificationService: PushNotificationService,
  ) {}

  ngOnInit(): void {
    this.tabService.getRouterHistory();
    // Answered from the cache once the home tab's resolver has loaded it; failures stay silent.
    this.userService.getAndSetUserInfo().subscribe({ error: () => undefined });
    if (isNativePlatform()) void this.pushNotificationService.init();
  }

  /** Read on every refresh of the screen, so the look-alike shows until the user data is in. */
  get hasVentiroInvestAccount(): boolean {
    return this.userService.userInfo.ventiroInvestAccountNumber.length > 0;
  }

  get currentRoute(): string {
    return this.router.url;
  }

  /** A tap that changes the tab selects the first plan account and covers the screen until the tab's page is in. */
  tapTab(word: string): void {
    if (!this.currentRoute.includes(word)) void this.loading();
  }

  async loading(): Promise<void> {
    this.userService.wealthAccountIndex = 0;
    await this.loadingService.present();
  }

  /**
   * A tab keeps its last page, and only a tab's home ends the tap's overlay: returning onto an
   * inner page would leave it up, so the shell ends it itself once the tab has changed.
   */
  tabChanged(): void {
    clearTimeout(this.overlayTimer);
    this.overlayTimer = setTimeout(() => void this.loadingService.dismiss(), TAB_OVERLAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.overlayTimer);
  }

  async showAlert(): Promise<void> {
    await this.alertService.presentAlert(noVentiroAccountAlertOptions());
  }
}
