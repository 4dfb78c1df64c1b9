import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { WealthScoreEntry } from '../core/models/wealth-score-entry.model';

@Component({
  selector: 'app-fund-compare',
  templateUrl: './fund-compare.page.html',
  standalone: false,
})
export class FundComparePage {
  readonly wealthScore: WealthScoreEntry[];

  constructor(route: ActivatedRoute) {
    this.wealthScore = (route.snapshot.data['wealthScore'] as WealthScoreEntry[] | undefined) ?? [];
  }
}
