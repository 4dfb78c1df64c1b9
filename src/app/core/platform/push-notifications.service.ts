/*
 * Gives callers one injectable way to drop the app's push listeners, whichever platform they run
 * on.
 */
import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { isNativePlatform } from './native-platform';

/** Push notifications of the phone. */
@Injectable({
  providedIn: 'root',
  // Runs when the service is first injected; root scope then shares that instance.
  useFactory: () =>
    isNativePlatform() ? new CapacitorPushNotifications() : new WebPushNotifications(),
})
export abstract class PushNotificationsService {
  abstract removeAllListeners(): Promise<void>;
}

export class CapacitorPushNotifications extends PushNotificationsService {
  async removeAllListeners(): Promise<void> {
    // A plugin rejection reaches the caller.
    await PushNotifications.removeAllListeners();
  }
}

/** A browser build registers no push listeners. */
export class WebPushNotifications extends PushNotificationsService {
  async removeAllListeners(): Promise<void> {
    // nothing registered
  }
}
