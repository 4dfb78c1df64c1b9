import { Component, ErrorHandler } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { LoadingService } from '../core/loading/loading.service';
import { HomeService } from '../core/services/home.service';
import { WishlistService } from '../core/services/wishlist.service';
import { ThemeService } from '../core/theme/theme.service';
import { FundSearchComponent } from '../shared/components/fund-search/fund-search.component';
import { showTabBar } from '../tabs/tab-bar-visibility';

/** The home tab, with all portfolios. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {
  constructor(
    private readonly loadingService: LoadingService,
    private readonly homeService: HomeService,
    private readonly wishlistService: WishlistService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
    readonly themeService: ThemeService,
  ) {}

  ionViewWillEnter(): void {
    showTabBar();
    // A background look-up: its failure is reported, the held accounts stay as they were.
    this.homeService.getWealthDetail$().subscribe({
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
    this.wishlistService.fetchData();
  }

  /** Ends the overlay of the tab tap that led here. */
  ionViewDidEnter(): void {
    void this.loadingService.dismiss();
  }

  async onSearch(): Promise<void> {
    const modal = await this.modalController.create({ component: FundSearchComponent });
    await modal.present();
  }
}
