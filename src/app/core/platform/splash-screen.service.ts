/*
 * Hides the splash screen through one injectable abstract class. The root factory returns the
 * Capacitor implementation on a native platform and otherwise a browser one, whose promise
 * resolves without doing anything.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { isNativePlatform } from './native-platform';

@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorSplashScreen() : new WebSplashScreen()),
})
export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}

export class CapacitorSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}

export class WebSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    // A browser shows no splash screen.
  }
}
