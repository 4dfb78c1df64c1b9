import { Component } from '@angular/core';

import { LoadingService } from '../core/loading/loading.service';
import { showTabBar } from '../tabs/tab-bar-visibility';

/** The home tab, with all portfolios. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {
  constructor(private readonly loadingService: LoadingService) {}

  ionViewWillEnter(): void {
    showTabBar();
  }

  /** Ends the overlay of the tab tap that led here. */
  ionViewDidEnter(): void {
    void this.loadingService.dismiss();
  }
}
