import { Component } from '@angular/core';

import { UserService } from '../../core/services/user.service';
import { VentiroInvestService } from '../../core/services/ventiro-invest.service';
import { ThemeService } from '../../core/theme/theme.service';
import { showTabBar } from '../../tabs/tab-bar-visibility';

/** The orders of the client's fund-trading account. */
@Component({
  selector: 'app-order-status',
  templateUrl: './order-status.page.html',
  styleUrls: ['./order-status.page.scss'],
  standalone: false,
})
export class OrderStatusPage {
  constructor(
    private readonly userService: UserService,
    private readonly ventiroInvestService: VentiroInvestService,
    readonly themeService: ThemeService,
  ) {}

  get accountNo(): string {
    return this.userService.userInfo.ventiroInvestAccountNumber[0] ?? '';
  }

  get riskLevel(): number | undefined {
    return this.userService.userInfo.ventiroInvestAccountInfo?.accounts[0]?.riskLevel;
  }

  get accountNumber(): string {
    return this.ventiroInvestService.ventiroInvestAccountDetail.accountNumber;
  }

  ionViewWillEnter(): void {
    showTabBar();
  }
}
