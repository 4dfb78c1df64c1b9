import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { readOpenApiError } from '../error/open-api-error.reader';
import { EmptyRefreshAnswerError } from '../interceptors/token.interceptor';
import { LoadingService } from '../loading/loading.service';
import { AlertService } from './alert.service';
import { FailureAlertShape, failureAlertOptions } from './failure-alert';

/** A refused or failed session renewal: the token layer shows its own alert for these. */
export function handledByTokenLayer(error: unknown): boolean {
  if (error instanceof EmptyRefreshAnswerError) return true;
  return (
    error instanceof HttpErrorResponse &&
    (error.status === 401 || (error.url ?? '').includes('refresh-token'))
  );
}

/** How a screen tells the client that a call failed. */
@Injectable({ providedIn: 'root' })
export class FailureAlertService {
  constructor(
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
  ) {}

  /**
   * Ends the loading overlay and shows the failure alert with the server's message, or `fallback`
   * (else the fixed text) when the answer carries none. Nothing is shown for a failed renewal,
   * which the token layer already reported. Resolves with the alert, once shown.
   */
  async present(
    error: unknown,
    id: string,
    fallback?: string,
    shape?: FailureAlertShape,
  ): Promise<HTMLIonAlertElement | undefined> {
    await this.loadingService.dismiss();
    return this.tell(error, id, fallback, shape);
  }

  /** The same alert for a screen that ends its own overlay: it leaves every overlay alone. */
  async tell(
    error: unknown,
    id: string,
    fallback?: string,
    shape?: FailureAlertShape,
  ): Promise<HTMLIonAlertElement | undefined> {
    return this.unlessReported(error, () =>
      this.presentMessage(id, readOpenApiError(error).message ?? fallback, shape),
    );
  }

  /**
   * Shows a screen's own alert for a failure (its own text or shape), unless the failure is a
   * renewal that the token layer already reported. Resolves with what `show` resolves with.
   */
  async unlessReported<T>(error: unknown, show: () => Promise<T>): Promise<T | undefined> {
    if (handledByTokenLayer(error)) return undefined;
    return show();
  }

  /** The failure alert with a message of the screen's own (a check that failed, a fixed text). */
  async presentMessage(
    id: string,
    message?: string,
    shape?: FailureAlertShape,
  ): Promise<HTMLIonAlertElement> {
    return this.alertService.presentAlert(failureAlertOptions(id, message, shape));
  }
}
