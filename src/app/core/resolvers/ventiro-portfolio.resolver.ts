import { Injectable } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

import { WealthAccountDetail } from '../models/wealth-account-detail.model';
import { UserService } from '../services/user.service';
import { VentiroInvestService } from '../services/ventiro-invest.service';
import { TabResolveFailureService } from './tab-resolve-failure.service';

/** The fund-trading tab opens with its account looked up (and cached in the tab shell's service). */
@Injectable()
export class VentiroPortfolioResolver implements Resolve<WealthAccountDetail[]> {
  constructor(
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly userService: UserService,
    private readonly failure: TabResolveFailureService,
  ) {}

  resolve(): Observable<WealthAccountDetail[]> {
    const userInfo = this.userService.userInfo;
    // Opened straight after a start (a reload), the user data may still be loading: a lookup
    // then would ask for no account, and the tab's pages would take the client for one without.
    const loaded =
      userInfo.ventiroInvestAccountNumber.length > 0 || !!userInfo.ventiroInvestAccountInfo;
    const userData$: Observable<unknown> = loaded ? of(null) : this.userService.getAndSetUserInfo();
    return userData$.pipe(
      switchMap(() => this.ventiroInvestService.getVentiroInvestAccountDetail$()),
      this.failure.report(),
    );
  }
}
