import { Injectable } from '@angular/core';

export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export interface PushHandlers {
  registered(token: string): void;
  registrationFailed?(error: unknown): void;
  received?(message: PushMessage): void;
  tapped(message: PushMessage): void;
}

/** Push notifications of the phone. */
@Injectable({ providedIn: 'root', useFactory: () => new WebPushNotifications() })
export abstract class PushNotificationsService {
  /** Asks for permission and registers; false when the user refused. */
  abstract register(handlers: PushHandlers): Promise<boolean>;
  abstract removeAllListeners(): Promise<void>;
}

/** A browser build receives no pushes; every call succeeds and does nothing. */
export class WebPushNotifications extends PushNotificationsService {
  async register(): Promise<boolean> {
    return false;
  }

  async removeAllListeners(): Promise<void> {
    // nothing registered
  }
}
