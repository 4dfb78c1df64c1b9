import { Injectable } from '@angular/core';
import { Resolve } from '@angular/router';
import { defer, Observable, of, switchMap } from 'rxjs';

import { WealthAccountDetail } from '../models/wealth-account-detail.model';
import { UserService } from '../services/user.service';
import { VentiroInvestService } from '../services/ventiro-invest.service';
import { TabResolveFailureService } from './tab-resolve-failure.service';

/** The fund-trading tab opens with its account looked up (and cached in the tab shell's service). */
@Injectable()
export class VentiroPortfolioResolver implements Resolve<WealthAccountDetail[]> {
  constructor(
    private readonly userService: UserService,
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly failure: TabResolveFailureService,
  ) {}

  resolve(): Observable<WealthAccountDetail[]> {
    // Opened straight by its address (a reloaded web page), the tab finds no user data yet: the
    // lookup needs its account numbers, and the order screens its fund list.
    return defer(() =>
      this.userService.userInfo.ventiroInvestAccountInfo
        ? of(null)
        : this.userService.getAndSetUserInfo(),
    ).pipe(
      switchMap(() => this.ventiroInvestService.getVentiroInvestAccountDetail$()),
      this.failure.report(),
    );
  }
}
