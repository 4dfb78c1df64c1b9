import { Injectable } from '@angular/core';
import { catchError, MonoTypeOperatorFunction, throwError } from 'rxjs';

import { FailureAlertService } from '../alert/failure-alert.service';

/** What a tab resolver does when its request fails, before the navigation into the tab fails. */
@Injectable({ providedIn: 'root' })
export class TabResolveFailureService {
  constructor(private readonly failureAlert: FailureAlertService) {}

  /** Ends the overlay of the tab tap and tells the client; the failure still fails the navigation. */
  report<T>(): MonoTypeOperatorFunction<T> {
    return catchError((error: unknown) => {
      void this.failureAlert.present(error, 'tab-resolve-error-alert');
      return throwError(() => error);
    });
  }
}
