import { Injectable } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable } from 'rxjs';

import { WealthAccountDetail } from '../models/wealth-account-detail.model';
import { VentiroInvestService } from '../services/ventiro-invest.service';
import { TabResolveFailureService } from './tab-resolve-failure.service';

/** The fund-trading tab opens with its account looked up (and cached in the tab shell's service). */
@Injectable()
export class VentiroPortfolioResolver implements Resolve<WealthAccountDetail[]> {
  constructor(
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly failure: TabResolveFailureService,
  ) {}

  resolve(): Observable<WealthAccountDetail[]> {
    return this.ventiroInvestService.getVentiroInvestAccountDetail$().pipe(this.failure.report());
  }
}
