import { Component } from '@angular/core';

import { LoadingService } from '../core/loading/loading.service';
import { showTabBar } from '../tabs/tab-bar-visibility';

/** The plan tab's home page. */
@Component({
  selector: 'app-lumaris',
  templateUrl: './lumaris.page.html',
  standalone: false,
})
export class LumarisPage {
  constructor(private readonly loadingService: LoadingService) {}

  /** Shows the bar and ends the overlay of the tab tap that led here. */
  async ionViewWillEnter(): Promise<void> {
    showTabBar();
    if (await this.loadingService.getLoadingElement()) await this.loadingService.dismiss();
  }
}
