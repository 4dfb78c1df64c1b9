import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { isNativePlatform } from './native-platform';

export type AppLinkHandler = (url: string) => void;

/** Query keys with which the platform's web pages come back to the app. */
export const APP_LINK_KEYS = [
  'accessToken',
  'refreshToken',
  'username',
  'brokerId',
  'error',
  'biometricVerified',
] as const;

/** Delivers the URLs that (re)open the application. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorAppLink() : new WebAppLink()),
})
export abstract class AppLinkService {
  abstract listen(handler: AppLinkHandler): void;
}

export class CapacitorAppLink extends AppLinkService {
  listen(handler: AppLinkHandler): void {
    void App.addListener('appUrlOpen', (event) => handler(event.url));
  }
}

type WindowWithAppLink = Window & { __kelvaAppLink?: string };

/** The address the host page took the app link's query from before the app loaded (index.html). */
function takeEarlyAppLink(): string | undefined {
  const early = (window as WindowWithAppLink).__kelvaAppLink;
  delete (window as WindowWithAppLink).__kelvaAppLink;
  return early;
}

/**
 * In a browser the app link is the address the app was opened with: when its query carries any
 * of the app-link keys the whole URL is handed over once and the query leaves the address bar,
 * so tokens neither linger there nor replay on reload.
 */
export class WebAppLink extends AppLinkService {
  private delivered = false;

  listen(handler: AppLinkHandler): void {
    if (this.delivered) return;
    const url = takeEarlyAppLink() ?? window.location.href;
    const params = new URL(url).searchParams;
    if (!APP_LINK_KEYS.some((key) => params.has(key))) return;
    this.delivered = true;
    window.history.replaceState(
      window.history.state,
      '',
      window.location.pathname + window.location.hash,
    );
    queueMicrotask(() => handler(url));
  }
}
