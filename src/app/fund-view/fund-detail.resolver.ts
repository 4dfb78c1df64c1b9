/*
 * Gathers what the fund view needs before its route opens: user data, then scores, then the
 * profile of the fund named in the navigation state. An overlay covers the loading and outlives a
 * successful run, as the page collects it through `takeOverlay` and ends it. On failure the
 * resolver ends the overlay itself, raises an alert and lets the navigation fail.
 */
import { Injectable } from '@angular/core';
import { Resolve, Router } from '@angular/router';
import { catchError, from, map, Observable, switchMap, throwError } from 'rxjs';

import { FailureAlertService } from '../core/alert/failure-alert.service';
import { LoadingOverlay, LoadingService } from '../core/loading/loading.service';
import { navigationState } from '../core/navigation/navigation-state';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { UserService } from '../core/services/user.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { FundDetailBundle } from './models/fund-detail-bundle.model';
import { FundViewState } from '../core/models/fund-view-state.model';

/** Loads the client's funds, the fund scores and the fund's profile before the fund view opens. */
@Injectable({ providedIn: 'root' })
export class FundDetailResolver implements Resolve<FundDetailBundle> {
  constructor(
    private readonly router: Router,
    private readonly loadingService: LoadingService,
    private readonly userService: UserService,
    private readonly wealthDetailService: WealthDetailService,
    private readonly kelvaViewService: KelvaViewService,
    private readonly failureAlert: FailureAlertService,
  ) {}

  /** The overlay of the latest resolution, handed to the page, which ends it. */
  private overlay?: Promise<LoadingOverlay>;

  /**
   * Passes the overlay on once: the field is cleared, so whoever takes it becomes responsible for
   * ending it.
   */
  takeOverlay(): Promise<LoadingOverlay> | undefined {
    const overlay = this.overlay;
    this.overlay = undefined;
    return overlay;
  }

  resolve(): Observable<FundDetailBundle> {
    const state = navigationState<FundViewState>(this.router, { history: false });
    const fundCode = state.fundCode ?? '';
    // Also kept in a local constant, because a later resolution may overwrite the field while this
    // one is still running.
    const overlay = this.loadingService.presentOwn();
    this.overlay = overlay;
    // Waits until the overlay is up, then runs the requests one after another; an error in any of
    // them skips the rest.
    return from(overlay).pipe(
      switchMap(() => this.userService.getAndSetUserInfo()),
      switchMap(() => this.wealthDetailService.getWealthScoreFromApi$()),
      switchMap((scores) =>
        this.kelvaViewService.getFundProfile$(fundCode).pipe(
          map((profile) => {
            // Looked up only now, after the user data call has completed. A fund that is not in
            // the list leaves `fundDetail` undefined and the company name blank.
            const fundDetail = this.userService.userInfo.fundProfile.find(
              (f) => f.fundCode === fundCode,
            );
            // The bundle is an array with a single object, which readers have to unpack.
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
      // The navigation fails: its overlay goes and the client is told; the previous screen stays.
      catchError((error: unknown) => {
        // If a second resolution has started meanwhile, the field holds its overlay, which must
        // stay for its page. The overlay of the failed run is ended through the local constant
        // either way.
        if (this.overlay === overlay) this.overlay = undefined;
        void overlay.then((shown) => shown.end());
        void this.failureAlert.tell(error, 'tab-resolve-error-alert');
        // Passing the error on is what makes the router give up the navigation; completing with a
        // value would open the page without its data.
        return throwError(() => error);
      }),
    );
  }
}
