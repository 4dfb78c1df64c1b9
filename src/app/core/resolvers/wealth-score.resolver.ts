import { Injectable } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import { WealthScoreEntry } from '../models/wealth-score-entry.model';
import { WealthDetailService } from '../services/wealth-detail.service';

/** The fund comparison opens only once the fund-score list has arrived. */
@Injectable({ providedIn: 'root' })
export class WealthScoreResolver implements Resolve<WealthScoreEntry[]> {
  constructor(private readonly wealthDetailService: WealthDetailService) {}

  resolve(): Observable<WealthScoreEntry[]> {
    return this.wealthDetailService.getWealthScoreFromApi$();
  }
}
