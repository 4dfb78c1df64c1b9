import { Injectable } from '@angular/core';
import { Resolve } from '@angular/router';
import { map, Observable, switchMap } from 'rxjs';

import { UserAccountNumbers } from '../models/user-info.model';
import { WealthAccountDetail } from '../models/wealth-account-detail.model';
import { UserService } from '../services/user.service';
import { VentiroInvestService } from '../services/ventiro-invest.service';
import { TabResolveFailureService } from './tab-resolve-failure.service';

export type HomeUserInfo = [UserAccountNumbers, WealthAccountDetail[]];

/** The home tab opens once the user data and the fund-trading account have loaded. */
@Injectable()
export class HomeUserInfoResolver implements Resolve<HomeUserInfo> {
  constructor(
    private readonly userService: UserService,
    private readonly ventiroInvestService: VentiroInvestService,
    private readonly failure: TabResolveFailureService,
  ) {}

  resolve(): Observable<HomeUserInfo> {
    // The lookup reads the account numbers of the user data, so it waits for them: on the first
    // entry after sign-in it would otherwise ask for no account and blank the cached one.
    return this.userService.getAndSetUserInfo().pipe(
      switchMap((numbers) =>
        this.ventiroInvestService
          .getVentiroInvestAccountDetail$()
          .pipe(map((portfolio): HomeUserInfo => [numbers, portfolio])),
      ),
      this.failure.report(),
    );
  }
}
