/*
 * Sets the status bar style through an injectable abstract class whose root factory picks the
 * Capacitor or the browser implementation.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { isNativePlatform } from './native-platform';

@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar()),
})
export abstract class StatusBarService {
  /** Light text for dark backgrounds; rejects where the platform has no status bar. */
  abstract setStyleForDarkBackground(): Promise<void>;
}

export class CapacitorStatusBar extends StatusBarService {
  async setStyleForDarkBackground(): Promise<void> {
    // Style.Dark names the background, so the text turns light.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}

export class WebStatusBar extends StatusBarService {
  async setStyleForDarkBackground(): Promise<void> {
    // Thrown in an async method, this reaches the caller as a rejected promise.
    throw new Error('status bar not available in a browser');
  }
}
