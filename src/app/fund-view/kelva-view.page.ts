import { Component } from '@angular/core';

import { LoadingService } from '../core/loading/loading.service';

@Component({
  selector: 'app-kelva-view',
  templateUrl: './kelva-view.page.html',
  standalone: false,
})
export class KelvaViewPage {
  constructor(private readonly loadingService: LoadingService) {}

  /** Ends the overlay that the fund-detail resolver showed. */
  ionViewDidEnter(): void {
    void this.loadingService.dismiss();
  }
}
