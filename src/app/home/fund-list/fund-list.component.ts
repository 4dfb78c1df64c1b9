import { Component, OnInit } from '@angular/core';
import { Router } from '@angular/router';

import { AlertService } from '../../core/alert/alert.service';
import { FundProfileEntry } from '../../core/models/fund-profile-entry.model';
import { openBuyScreen } from '../../core/navigation/buy-screen';
import { recommendedFunds } from '../../core/services/recommended-funds';
import { UserService } from '../../core/services/user.service';
import { FundViewState } from '../../core/models/fund-view-state.model';
import { amcDisplayName } from '../../shared/format/amc-name.helper';
import { noVentiroAccountAlertOptions } from '../../core/alert/no-account-alert';
import { useDefaultFundLogo } from '../../shared/format/fund-logo';

/** Rows drawn at first and added each time the end of the drawn rows comes near the view. */
export const FUND_ROWS_BATCH = 20;

/** A recommended fund with the texts its row shows. */
export interface FundListRow {
  fund: FundProfileEntry;
  logo: string;
  names: string;
}

/** The broker's recommended funds under today's Thai date, each with a buy button. */
@Component({
  selector: 'app-fund-list',
  templateUrl: './fund-list.component.html',
  styleUrls: ['./fund-list.component.scss'],
  standalone: false,
})
export class FundListComponent implements OnInit {
  readonly optionDate: Intl.DateTimeFormatOptions = {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  };
  /** Set once, when the page is created: a page left open past midnight keeps its day. */
  readonly todayDate = new Date().toLocaleDateString('th-TH', this.optionDate);
  fundLists: FundProfileEntry[] = [];
  rows: FundListRow[] = [];
  /** How many rows are drawn: a long list grows as it is scrolled, not all at once. */
  shown = FUND_ROWS_BATCH;
  shownRows: FundListRow[] = [];

  constructor(
    private readonly userService: UserService,
    private readonly router: Router,
    private readonly alertService: AlertService,
  ) {}

  ngOnInit(): void {
    this.fundLists = recommendedFunds(this.userService.userInfo.fundProfile ?? []);
    this.rows = this.fundLists.map((fund) => ({
      fund,
      logo: this.getSourceImg(fund.amcCode),
      names: `${amcDisplayName(fund.amcNameTH)} : ${fund.fundNameTH}`,
    }));
    this.shownRows = this.rows.slice(0, this.shown);
  }

  showMore(): void {
    if (this.shown >= this.rows.length) return;
    this.shown += FUND_ROWS_BATCH;
    this.shownRows = this.rows.slice(0, this.shown);
  }

  getSourceImg(amcCode: string): string {
    return `./assets/icon/fund-list-icon/${amcCode}.png`;
  }

  readonly onLogoError = useDefaultFundLogo;

  handleBuyEvent(fundCode: string): void {
    if (this.userService.userInfo.ventiroInvestAccountNumber?.length) {
      this.goToPlaceOrderPurchase(fundCode);
    } else {
      void this.showAlert();
    }
  }

  goToPlaceOrderPurchase(fundCode: string): void {
    void openBuyScreen(this.router, fundCode);
  }

  async showAlert(): Promise<void> {
    await this.alertService.presentAlert(noVentiroAccountAlertOptions());
  }

  goToKelvaView(fundCode: string): void {
    const state: FundViewState = { fundCode };
    void this.router.navigateByUrl('/kelva-view', { state });
  }
}
