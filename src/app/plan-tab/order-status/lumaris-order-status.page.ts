/*
 * Takes the account list from WealthDetailService once, when the page is created, and derives from
 * it the account number whose orders are shown.
 */
import { Component, OnInit } from '@angular/core';

import { WealthAccountDetail } from '../../core/models/wealth-account-detail.model';
import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { ThemeService } from '../../core/theme/theme.service';

/** The orders of the client's first plan account, from the plan tab's menu. */
@Component({
  selector: 'app-order-status',
  templateUrl: './lumaris-order-status.page.html',
  styleUrls: ['./lumaris-order-status.page.scss'],
  standalone: false,
})
export class LumarisOrderStatusPage implements OnInit {
  wealthAccountDetail: WealthAccountDetail[] = [];

  constructor(
    private readonly wealthDetailService: WealthDetailService,
    readonly themeService: ThemeService,
  ) {}

  get accountNumber(): string {
    // The first entry counts, whichever plan is selected elsewhere; an empty list gives an empty
    // text.
    return this.wealthAccountDetail[0]?.accountNumber ?? '';
  }

  ngOnInit(): void {
    // Fetches nothing itself: a list not loaded yet counts as empty.
    this.wealthAccountDetail = this.wealthDetailService.wealthAccountDetail ?? [];
  }
}
