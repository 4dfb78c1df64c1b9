import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, MonoTypeOperatorFunction, throwError } from 'rxjs';

import { AlertService } from '../alert/alert.service';
import { EmptyRefreshAnswerError } from '../interceptors/token.interceptor';
import { LoadingService } from '../loading/loading.service';
import { OpenApiError } from '../models/open-api-error.model';

const FALLBACK_MESSAGE = 'ไม่สามารถดำเนินการได้ กรุณาลองใหม่อีกครั้ง';

/** A refused or failed session renewal: the token layer shows its own alert for these. */
function handledByTokenLayer(error: unknown): boolean {
  if (error instanceof EmptyRefreshAnswerError) return true;
  return (
    error instanceof HttpErrorResponse &&
    (error.status === 401 || (error.url ?? '').includes('refresh-token'))
  );
}

function serverMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpErrorResponse) || !error.error || typeof error.error !== 'object') {
    return undefined;
  }
  const message = (error.error as Partial<OpenApiError>).message;
  return typeof message === 'string' && message ? message : undefined;
}

/** What a tab resolver does when its request fails, before the navigation into the tab fails. */
@Injectable({ providedIn: 'root' })
export class TabResolveFailureService {
  constructor(
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
  ) {}

  /** Ends the overlay of the tab tap and tells the client; the failure still fails the navigation. */
  report<T>(): MonoTypeOperatorFunction<T> {
    return catchError((error: unknown) => {
      void this.tell(error);
      return throwError(() => error);
    });
  }

  private async tell(error: unknown): Promise<void> {
    await this.loadingService.dismiss();
    if (handledByTokenLayer(error)) return;
    await this.alertService.presentAlert({
      header: 'พบข้อผิดพลาด',
      message: serverMessage(error) ?? FALLBACK_MESSAGE,
      buttons: ['ตกลง'],
      cssClass: 'default-alert-button',
      id: 'tab-resolve-error-alert',
    });
  }
}
