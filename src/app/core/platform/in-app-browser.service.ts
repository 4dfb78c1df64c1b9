import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { isNativePlatform } from './native-platform';

/** Only web addresses may be opened; anything else (javascript:, file:, intent:) is refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The in-app browser in which the platform's web pages are opened. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorInAppBrowser() : new WebInAppBrowser()),
})
export abstract class InAppBrowserService {
  /** Opens a web address; returns false when the address was refused. */
  abstract open(url: string, windowName?: string): Promise<boolean>;
  abstract close(): Promise<void>;
}

export class CapacitorInAppBrowser extends InAppBrowserService {
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    await Browser.open({ url });
    return true;
  }

  async close(): Promise<void> {
    await Browser.close();
  }
}

/**
 * A web build opens pages in a window of its own, which gets no hold on the app's window and no
 * referrer; "_self" navigates the app's own window (the web sign-in).
 */
export class WebInAppBrowser extends InAppBrowserService {
  async open(url: string, windowName = '_blank'): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    if (windowName === '_self') window.open(url, windowName);
    else window.open(url, windowName, 'noopener,noreferrer');
    return true;
  }

  async close(): Promise<void> {
    // A window the app opened closes itself when it returns through the app link.
  }
}
