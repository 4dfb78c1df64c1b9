import { Component } from '@angular/core';

import { LoadingService } from '../core/loading/loading.service';

/** The wish-list tab. */
@Component({
  selector: 'app-wish-list',
  templateUrl: './wish-list.page.html',
  standalone: false,
})
export class WishListPage {
  constructor(private readonly loadingService: LoadingService) {}

  /** Ends the overlay of the tab tap that led here. */
  ionViewDidEnter(): void {
    void this.loadingService.dismiss();
  }
}
