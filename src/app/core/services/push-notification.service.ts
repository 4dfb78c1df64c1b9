import { HttpClient } from '@angular/common/http';
import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { API_URL } from '../config/api-tokens';
import { LoadingService } from '../loading/loading.service';
import { InAppBrowserService } from '../platform/in-app-browser.service';
import { PushMessage, PushNotificationsService } from '../platform/push-notifications.service';

/** Notification types whose tap opens their web page; every other type opens the plan tab. */
const WEB_PAGE_TYPES = ['NEWS_UPDATE', 'PROMOTION'];

/** Connects the phone's push notifications to the back end and decides where a tap leads. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  constructor(
    private readonly http: HttpClient,
    @Inject(API_URL) private readonly apiUrl: string,
    private readonly router: Router,
    private readonly loadingService: LoadingService,
    private readonly push: PushNotificationsService,
    private readonly browser: InAppBrowserService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async init(): Promise<void> {
    try {
      // Registration goes on whether the user granted the permission or not.
      await this.push.requestPermission();
    } catch {
      return;
    }
    await this.push.register();
    this.push.onRegistration((token) => this.registerFcmTokenToBackend(token));
    this.push.onRegistrationError((error) => console.error(JSON.stringify(error)));
    this.push.onReceived(() => undefined);
    this.push.onTapped((message) => void this.openTapped(message));
  }

  registerFcmTokenToBackend(token: string): void {
    this.http.post(`${this.apiUrl}/user/add-fcm-token/`, { fcmToken: token }).subscribe({
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  private async openTapped(message: PushMessage): Promise<void> {
    const { type, url } = message.data;
    if (type && WEB_PAGE_TYPES.includes(type)) {
      await this.loadingService.present();
      await this.browser.open(url ?? '');
      await this.loadingService.dismiss();
    } else {
      await this.router.navigateByUrl('/tabs/lumaris');
    }
  }
}
