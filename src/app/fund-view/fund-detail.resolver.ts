import { Injectable } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import { from, map, Observable, switchMap } from 'rxjs';

import { LoadingService } from '../core/loading/loading.service';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { UserService } from '../core/services/user.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { TabResolveFailureService } from '../core/resolvers/tab-resolve-failure.service';
import { FundDetailBundle } from './models/fund-detail-bundle.model';
import { FundViewState } from './models/fund-view-state.model';

/** Loads the client's funds, the fund scores and the fund's profile before the fund view opens. */
@Injectable({ providedIn: 'root' })
export class FundDetailResolver implements Resolve<FundDetailBundle> {
  constructor(
    private readonly router: Router,
    private readonly loadingService: LoadingService,
    private readonly userService: UserService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly kelvaViewService: KelvaViewService,
    private readonly failure: TabResolveFailureService,
  ) {}

  resolve(): Observable<FundDetailBundle> {
    const state = (this.router.currentNavigation()?.extras.state ?? {}) as Partial<FundViewState>;
    const fundCode = state.fundCode ?? '';
    return from(this.loadingService.present()).pipe(
      switchMap(() => this.userService.getAndSetUserInfo()),
      switchMap(() => this.wealthDetailService.getWealthScoreFromApi$()),
      switchMap((scores) =>
        this.kelvaViewService.getFundProfile$(fundCode).pipe(
          map((profile) => {
            const fundDetail = this.userService.userInfo.fundProfile.find(
              (f) => f.fundCode === fundCode,
            );
            const bundle: FundDetailBundle = [
              {
                fundDetail,
                wealthScore: scores.find((s) => s.fundCode === fundCode),
                fundProfile: { ...profile, amcNameTH: fundDetail?.amcNameTH ?? '' },
                fundInPort: state.fundInPort,
                accounts: this.userService.userInfo.ventiroInvestAccountNumber,
              },
            ];
            return bundle;
          }),
        ),
      ),
      // The navigation fails: the overlay goes and the client is told; the previous screen stays.
      this.failure.report(),
    );
  }
}
