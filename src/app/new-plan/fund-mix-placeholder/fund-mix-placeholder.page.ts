import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for the fund-mix pages of the wizard that are not built yet. */
@Component({
  selector: 'app-fund-mix-placeholder',
  templateUrl: './fund-mix-placeholder.page.html',
  standalone: false,
})
export class FundMixPlaceholderPage {
  constructor(readonly route: ActivatedRoute) {}
}
