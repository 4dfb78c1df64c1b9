/*
 * Runs the home of the fund-trading tab. Route data supplies the resolved portfolio, and each
 * entry to the view reads the risk level and account number from the user data, then picks the
 * totals to show. The account number is the switch for the rest: while it is blank, the totals
 * stay empty, no refresh is requested and the portfolio tile answers with an alert. A tile click
 * goes by its id through a table of URLs.
 */
import { Component, ErrorHandler, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { AlertService } from '../core/alert/alert.service';
import { noVentiroAccountAlertOptions } from '../core/alert/no-account-alert';
import { LoadingService } from '../core/loading/loading.service';
import { CurrentPort } from '../core/models/current-port.model';
import { WealthAccountDetail } from '../core/models/wealth-account-detail.model';
import { BUY_SCREEN_URL } from '../core/navigation/buy-screen';
import { UserService } from '../core/services/user.service';
import { emptyCurrentPort, VentiroInvestService } from '../core/services/ventiro-invest.service';
import { ThemeService } from '../core/theme/theme.service';
import { cssUrl } from '../shared/format/css-url.helper';
import { FundSearchComponent } from '../shared/components/fund-search/fund-search.component';
import { showTabBar } from '../shared/tab-bar-visibility';
import { VentiroInvestMenu } from './ventiro-invest-menu.model';

/**
 * Shared by the route table, the tile list and the account check, so the three cannot drift apart.
 */
const PORTFOLIO_ID = 'ventiro-portfolio';

/** Where each tile leads; the portfolio tile first checks the account. */
const MENU_ROUTES: Readonly<Record<string, string>> = {
  [PORTFOLIO_ID]: '/tabs/ventiro-invest/portfolio',
  'exchange-fund': BUY_SCREEN_URL,
  'order-status': '/tabs/ventiro-invest/order-status',
  'compare-fund': '/fund-compare',
  'fund-top-picks': '/tabs/ventiro-invest/fund-top-picks',
  'orvex-fund-insight': '/tabs/ventiro-invest/orvex-fund-insight',
};

/** The fund-trading tab's home: account strip, portfolio totals and the tiles of the tab. */
@Component({
  selector: 'app-ventiro-invest',
  templateUrl: './ventiro-invest.page.html',
  styleUrls: ['./ventiro-invest.page.scss'],
  standalone: false,
})
export class VentiroInvestPage implements OnInit, OnDestroy {
  menus: VentiroInvestMenu[] = [];
  currentPort: CurrentPort = emptyCurrentPort();
  riskLevel = 0;
  /**
   * Blank means the client has no account; both the route data handler and the portfolio tile test
   * for that.
   */
  accountNumber = '';

  /**
   * The last list from the route, kept because it arrives before the account number is known.
   */
  private ventiroPortfolio: WealthAccountDetail[] = [];
  private dataSubscription?: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly modalController: ModalController,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly userService: UserService,
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly errorHandler: ErrorHandler,
    private readonly themeService: ThemeService,
  ) {}

  get background(): string {
    return cssUrl(this.themeService.themeCurrent.backgroundVentiroInvest);
  }

  ngOnInit(): void {
    // The route can emit again while the page lives, so the subscription stays open until
    // ngOnDestroy.
    this.dataSubscription = this.route.data.subscribe((data) => {
      this.ventiroPortfolio = (data['ventiroPortfolio'] as WealthAccountDetail[] | undefined) ?? [];
      // On the first emission the number is still blank and ionViewWillEnter sets the totals
      // later. On later ones this shows the new figures at once, while a client without an account
      // keeps the empty totals.
      if (this.accountNumber) this.currentPort = this.resolvedPort();
    });
  }

  ngOnDestroy(): void {
    this.dataSubscription?.unsubscribe();
  }

  /**
   * Ionic can keep a page alive while another covers it, so ngOnInit may not run on return.
   * Whatever must be current on each visit is therefore read here.
   */
  ionViewWillEnter(): void {
    showTabBar();
    this.setMenus();
    const userInfo = this.userService.userInfo;
    // The risk level and the account number come from two separate fields, and either may be
    // lacking: no account info or an empty account list gives 0, an empty number list gives a
    // blank.
    this.riskLevel = userInfo.ventiroInvestAccountInfo?.accounts[0]?.riskLevel ?? 0;
    this.accountNumber = userInfo.ventiroInvestAccountNumber[0] ?? '';
    if (!this.accountNumber) {
      // Clears totals left from an earlier visit, in case the account number is gone since then.
      this.currentPort = emptyCurrentPort();
      return;
    }
    this.currentPort = this.resolvedPort();
    // Refills the tab's cache for the pages behind the tiles; the figures here stay the resolved ones.
    this.ventiroInvestService.getVentiroInvestAccountDetail$().subscribe({
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  /** Ends the overlay of the tab tap that led here. */
  ionViewDidEnter(): void {
    void this.loadingService.dismiss();
  }

  /**
   * Builds a fresh list in display order. Each id must also be a key of MENU_ROUTES, otherwise its
   * tile does nothing when clicked.
   */
  setMenus(): void {
    this.menus = [
      {
        id: PORTFOLIO_ID,
        title: 'Ventiro<br/>Portfolio',
        icon: '/assets/ventiro-invest/ventiro-portfolio.svg',
      },
      {
        id: 'exchange-fund',
        title: 'ซื้อ/ขาย/สับเปลี่ยนกองทุน',
        icon: '/assets/ventiro-invest/exchange-fund.svg',
      },
      {
        id: 'order-status',
        title: 'สถานะ<br/>การส่งคำสั่ง',
        icon: '/assets/ventiro-invest/icon-deliver.svg',
      },
      {
        id: 'compare-fund',
        title: 'เปรียบเทียบกองทุน',
        icon: '/assets/ventiro-invest/compare-fund.svg',
      },
      {
        id: 'fund-top-picks',
        title: 'Orvex Fund<br/>Top Picks',
        icon: '/assets/ventiro-invest/orvex-fund-top-picks.svg',
      },
      {
        id: 'orvex-fund-insight',
        title: 'Orvex Fund<br/>Insight',
        icon: '/assets/ventiro-invest/orvex-fund-insight.svg',
      },
    ];
  }

  /**
   * Follows a tile. Without an account, 'ventiro-portfolio' shows the alert and stays here,
   * whereas 'compare-fund' goes to '/fund-compare' either way.
   */
  async menuClick(id: string): Promise<void> {
    if (id === PORTFOLIO_ID && !this.accountNumber) {
      await this.alertService.presentAlert(noVentiroAccountAlertOptions());
      return;
    }
    const path = MENU_ROUTES[id];
    // An id that is not in the table yields no path, and the click is ignored.
    if (path) await this.router.navigateByUrl(path);
  }

  async fundSearch(): Promise<void> {
    const modal = await this.modalController.create({ component: FundSearchComponent });
    await modal.present();
  }

  /**
   * Takes the totals of the first entry only. An empty list, an entry without a detail or a detail
   * without totals all end in the empty totals, so the page never holds an undefined
   * `currentPort`.
   */
  private resolvedPort(): CurrentPort {
    return this.ventiroPortfolio[0]?.detail?.currentPort ?? emptyCurrentPort();
  }
}
