import { Component, ViewChild } from '@angular/core';

import { AlertService } from '../../core/alert/alert.service';
import { noVentiroAccountAlertOptions } from '../../core/alert/no-account-alert';
import { UserService } from '../../core/services/user.service';
import { VentiroInvestService } from '../../core/services/ventiro-invest.service';
import { ThemeService } from '../../core/theme/theme.service';
import { cssUrl } from '../../shared/format/css-url.helper';
import { SharedOrderStatusComponent } from '../../shared/order-dialogs/shared-order-status/shared-order-status.component';
import { showTabBar } from '../../shared/tab-bar-visibility';
import { orderAccountNumber } from '../place-order/rules/order-account';

/** The orders of the client's fund-trading account under the tab's header. */
@Component({
  selector: 'app-order-status',
  templateUrl: './order-status.page.html',
  styleUrls: ['./order-status.page.scss'],
  standalone: false,
})
export class VentiroOrderStatusPage {
  readonly accountNo: string;
  readonly accountNumber: string;
  readonly riskLevel: number;

  @ViewChild(SharedOrderStatusComponent) private list?: SharedOrderStatusComponent;
  private shown = false;

  constructor(
    userService: UserService,
    private readonly alertService: AlertService,
    private readonly themeService: ThemeService,
    ventiroInvestService: VentiroInvestService,
  ) {
    // The account the order screens order for, so that an order just placed is listed here.
    const userInfo = userService.userInfo;
    this.accountNo = userInfo.ventiroInvestAccountNumber.length
      ? orderAccountNumber(
          ventiroInvestService.ventiroInvestAccountDetail,
          userInfo.ventiroInvestAccountNumber,
        )
      : '';
    this.accountNumber = this.accountNo;
    this.riskLevel = userInfo.ventiroInvestAccountInfo?.accounts[0]?.riskLevel ?? 0;
  }

  get background(): string {
    return cssUrl(this.themeService.themeCurrent.backgroundTopBarVentiroInvest);
  }

  ionViewWillEnter(): void {
    showTabBar();
    if (!this.accountNo) {
      void this.alertService.presentAlert(noVentiroAccountAlertOptions());
      return;
    }
    // The list loads when created; an order placed from a page opened over this one must show on return.
    if (this.shown) void this.list?.start();
    this.shown = true;
  }
}
