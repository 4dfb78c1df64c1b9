import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { FailureAlertService } from '../core/alert/failure-alert.service';
import { LoadingService } from '../core/loading/loading.service';
import { isNativePlatform } from '../core/platform/native-platform';
import { PushNotificationService } from '../core/services/push-notification.service';
import { TabService } from '../core/services/tab.service';
import { UserService } from '../core/services/user.service';

/** The tab shell: the bar of five buttons and, above it, the page of the chosen tab. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrls: ['./tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit {
  constructor(
    private readonly router: Router,
    private readonly tabService: TabService,
    private readonly userService: UserService,
    private readonly loadingService: LoadingService,
    private readonly failureAlert: FailureAlertService,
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

  async showAlert(): Promise<void> {
    await this.failureAlert.presentMessage(
      'ventiro-invest-portfolio-alert',
      'คุณยังไม่เปิดบัญชี Ventiro to Invest กรุณาติดต่อที่ปรึกษาการลงทุน',
    );
  }
}
