import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { isNativePlatform } from './native-platform';

/** A push notification as the app reads it: its data carries `type` and `url`. */
export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string | undefined>;
}

/** Push notifications of the phone. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    isNativePlatform() ? new CapacitorPushNotifications() : new WebPushNotifications(),
})
export abstract class PushNotificationsService {
  abstract requestPermission(): Promise<void>;
  abstract register(): Promise<void>;
  abstract onRegistration(listener: (token: string) => void): void;
  abstract onRegistrationError(listener: (error: unknown) => void): void;
  abstract onReceived(listener: (message: PushMessage) => void): void;
  abstract onTapped(listener: (message: PushMessage) => void): void;
  abstract removeAllListeners(): Promise<void>;
}

export class CapacitorPushNotifications extends PushNotificationsService {
  async requestPermission(): Promise<void> {
    await PushNotifications.requestPermissions();
  }

  async register(): Promise<void> {
    await PushNotifications.register();
  }

  onRegistration(listener: (token: string) => void): void {
    void PushNotifications.addListener('registration', (token) => listener(token.value));
  }

  onRegistrationError(listener: (error: unknown) => void): void {
    void PushNotifications.addListener('registrationError', listener);
  }

  onReceived(listener: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationReceived', (n) =>
      listener({ title: n.title, body: n.body, data: n.data ?? {} }),
    );
  }

  onTapped(listener: (message: PushMessage) => void): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener({
        title: action.notification.title,
        body: action.notification.body,
        data: action.notification.data ?? {},
      }),
    );
  }

  async removeAllListeners(): Promise<void> {
    await PushNotifications.removeAllListeners();
  }
}

/** A browser receives no pushes: every call succeeds and does nothing. */
export class WebPushNotifications extends PushNotificationsService {
  async requestPermission(): Promise<void> {
    // no permission to ask for
  }

  async register(): Promise<void> {
    // nothing to register with
  }

  onRegistration(): void {
    // never fires
  }

  onRegistrationError(): void {
    // never fires
  }

  onReceived(): void {
    // never fires
  }

  onTapped(): void {
    // never fires
  }

  async removeAllListeners(): Promise<void> {
    // nothing registered
  }
}
