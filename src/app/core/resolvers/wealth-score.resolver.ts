import { Injectable } from '@angular/core';
import { Resolve } from '@angular/router';
import { catchError, Observable, throwError } from 'rxjs';

import { FailureAlertService } from '../alert/failure-alert.service';
import { WealthScoreEntry } from '../models/wealth-score-entry.model';
import { WealthDetailService } from '../services/wealth-detail.service';

/** The fund comparison opens only once the fund-score list has arrived; else the client is told. */
@Injectable({ providedIn: 'root' })
export class WealthScoreResolver implements Resolve<WealthScoreEntry[]> {
  constructor(
    private readonly wealthDetailService: WealthDetailService,
    private readonly failureAlert: FailureAlertService,
  ) {}

  resolve(): Observable<WealthScoreEntry[]> {
    return this.wealthDetailService.getWealthScoreFromApi$().pipe(
      // No overlay of its own: the alert leaves any other screen's overlay alone.
      catchError((error: unknown) => {
        void this.failureAlert.tell(error, 'tab-resolve-error-alert');
        return throwError(() => error);
      }),
    );
  }
}
