/*
 * Gives outgoing requests the stored session's token and turns a 401 into a renewal followed by a
 * retry. The session is read from storage before a request is sent; when several are refused
 * together, the first starts the refresh and the others wait on two subjects for its outcome, then
 * go out again with the token kept in memory. The refresh call passes through this same
 * interceptor, where its answer is checked and its failure opens the sign-in alert. Closing that
 * alert clears the user data and leads back to the start route.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import {
  catchError,
  defer,
  from,
  map,
  merge,
  Observable,
  Subject,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import { AlertService } from '../alert/alert.service';
import { failureAlertOptions } from '../alert/failure-alert';
import { Environment } from '../config/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { LoadingService } from '../loading/loading.service';
import { PushNotificationsService } from '../platform/push-notifications.service';
import { clearUserData } from '../services/clear-user-data';
import { SessionEndService } from '../session/session-end.service';
import { HomeService } from '../services/home.service';
import { UserService } from '../services/user.service';
import { SessionRecord } from '../storage/session-record.model';
import { StorageService } from '../storage/storage.service';
import { StorageKey } from '../storage/storage-key';

const REFRESH_PATH = 'refresh-token';
const ALERT_QUIET_MS = 1500;

/** A refresh answer that carries no session is no renewal. */
export class EmptyRefreshAnswerError extends Error {
  constructor() {
    super('Session renewal answered without an access token');
  }
}

/** Puts the bearer token on every request and renews the session once on a 401. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  /**
   * True from the request for the alert until 1.5 s after it closes; meanwhile a failed refresh
   * opens no other.
   */
  alert = false;
  refreshTokenInProgress = false;
  readonly tokenRefreshed$ = new Subject<void>();
  /** Fires when a running refresh fails, so that waiting requests fail with it. */
  readonly tokenRefreshFailed$ = new Subject<unknown>();
  /**
   * Set by a renewal before waiting requests are released; retries take their token from here, not
   * from storage.
   */
  user?: SessionRecord;

  constructor(
    private readonly storage: StorageService,
    private readonly router: Router,
    private readonly loadingService: LoadingService,
    private readonly alertService: AlertService,
    private readonly userService: UserService,
    private readonly modalController: ModalController,
    private readonly homeService: HomeService,
    private readonly pushNotifications: PushNotificationsService,
    private readonly sessionEnd: SessionEndService,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const isRefreshCall = request.url.includes(REFRESH_PATH);
    return from(this.storage.get<SessionRecord>(StorageKey.session)).pipe(
      switchMap((session) => {
        const authorised = this.withToken(request, session?.accessToken);
        const sent = next.handle(authorised);
        return (
          isRefreshCall ? sent.pipe(map((event) => this.checkRefreshAnswer(event))) : sent
        ).pipe(
          catchError((error: unknown) => {
            // The refresh call must not reach the 401 branch: refreshToken() would find a renewal
            // in progress and wait for the outcome of the very call it belongs to.
            if (isRefreshCall) {
              if (!this.alert) void this.presentSessionExpiredAlert();
              return throwError(() => error);
            }
            if (error instanceof HttpErrorResponse && error.status === 401) {
              // One renewal, one retry: whatever the retry ends in is the outcome.
              return this.refreshToken().pipe(
                switchMap(() => next.handle(this.withToken(request, this.user?.accessToken))),
              );
            }
            return throwError(() => error);
          }),
        );
      }),
    );
  }

  /** Yields once the session is renewed, by this call or by one already running. */
  refreshToken(): Observable<void> {
    // Defers the flag check to subscription, so it sees the state at the moment the renewal is
    // needed.
    return defer(() => {
      if (this.refreshTokenInProgress) {
        return merge(
          this.tokenRefreshed$,
          this.tokenRefreshFailed$.pipe(switchMap((error) => throwError(() => error))),
        ).pipe(take(1));
      }
      this.refreshTokenInProgress = true;
      return this.userService.refreshToken$().pipe(
        switchMap((session) => {
          // Memory and storage are both updated before the success signal. A failed write ends in
          // the catchError below and counts as a failed renewal.
          this.user = session;
          return from(this.storage.set(StorageKey.session, session));
        }),
        tap(() => {
          // Lowered before the signal, so that code run by the signal can start a new renewal
          // instead of waiting for one already over.
          this.refreshTokenInProgress = false;
          this.tokenRefreshed$.next();
        }),
        map(() => undefined),
        catchError((error: unknown) => {
          this.refreshTokenInProgress = false;
          this.tokenRefreshFailed$.next(error);
          return throwError(() => error);
        }),
      );
    });
  }

  clearUserService(): void {
    clearUserData(this.userService, this.homeService, this.sessionEnd);
  }

  private withToken(request: HttpRequest<unknown>, accessToken?: string): HttpRequest<unknown> {
    const cmsUrl = this.environment.cmsUrl;
    // Every string includes the empty string, so without the first test an empty cmsUrl would
    // strip the token from all requests.
    const toContentServer = !!cmsUrl && request.url.includes(cmsUrl);
    const value = accessToken && !toContentServer ? `bearer ${accessToken}` : '';
    return request.clone({ setHeaders: { Authorization: value } });
  }

  private checkRefreshAnswer(event: HttpEvent<unknown>): HttpEvent<unknown> {
    // Other events, such as the one announcing that the request was sent, carry no body and pass
    // through unchecked.
    if (event instanceof HttpResponse) {
      const body = event.body as Partial<SessionRecord> | null;
      if (!body || typeof body !== 'object' || !body.accessToken) {
        throw new EmptyRefreshAnswerError();
      }
    }
    return event;
  }

  private async presentSessionExpiredAlert(): Promise<void> {
    // Set before the first await, so a refresh failing while the alert is still being created
    // already sees it.
    this.alert = true;
    const alert = await this.alertService.presentAlert(
      failureAlertOptions('orvex-view-sec-alert', 'กรุณา เข้าสู่ระบบ อีกครั้ง'),
    );
    if (await this.modalController.getTop()) await this.modalController.dismiss();
    if (await this.loadingService.getLoadingElement()) await this.loadingService.dismiss();
    await alert.onDidDismiss();
    // The quiet period counts from closing the alert, not from the end of the cleanup and
    // navigation below.
    setTimeout(() => (this.alert = false), ALERT_QUIET_MS);
    await this.pushNotifications.removeAllListeners();
    this.clearUserService();
    await this.router.navigate(['/'], { replaceUrl: true });
  }
}
