import { Component } from '@angular/core';

import { LoadingService } from '../core/loading/loading.service';
import { showTabBar } from '../tabs/tab-bar-visibility';

/** The fund-trading tab's home page. */
@Component({
  selector: 'app-ventiro-invest',
  templateUrl: './ventiro-invest.page.html',
  standalone: false,
})
export class VentiroInvestPage {
  constructor(private readonly loadingService: LoadingService) {}

  /** A full-screen page may have hidden the bar. */
  ionViewWillEnter(): void {
    showTabBar();
  }

  /** Ends the overlay of the tab tap that led here. */
  ionViewDidEnter(): void {
    void this.loadingService.dismiss();
  }
}
