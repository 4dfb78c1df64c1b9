import { Component, ErrorHandler } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { LoadingService } from '../core/loading/loading.service';
import { WealthAccountDetail } from '../core/models/wealth-account-detail.model';
import { HomeService } from '../core/services/home.service';
import { WishlistService } from '../core/services/wishlist.service';
import { ThemeService } from '../core/theme/theme.service';
import { FundSearchComponent } from '../shared/components/fund-search/fund-search.component';
import { showTabBar } from '../shared/tab-bar-visibility';
import { portfolioTotal } from './portfolio-total';

/** The home tab: the value of all portfolios and the recommended funds. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  /** The entries of the last home lookup that carry a detail. */
  wealthAccountsDetail: WealthAccountDetail[] = [];
  totalPortfolioCost = 0;

  constructor(
    private readonly loadingService: LoadingService,
    private readonly homeService: HomeService,
    private readonly wishlistService: WishlistService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    readonly themeService: ThemeService,
  ) {}

  ionViewWillEnter(): void {
    this.wishlistService.fetchData();
    showTabBar();
    // A background look-up: its failure is reported, the total and cards stay as they were.
    this.homeService.getWealthDetail$().subscribe({
      next: (entries) => {
        this.wealthAccountsDetail = entries;
        this.totalPortfolioCost = portfolioTotal(entries);
      },
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  /** Ends the overlay of the tab tap that led here. */
  ionViewDidEnter(): void {
    void this.loadingService.dismiss();
  }

  async onSearch(): Promise<void> {
    const modal = await this.modalController.create({
      component: FundSearchComponent,
      showBackdrop: false,
    });
    await modal.present();
  }
}
