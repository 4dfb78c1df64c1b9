import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

import { isNativePlatform } from './native-platform';

@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorKeyboard() : new WebKeyboard()),
})
export abstract class KeyboardService {
  abstract onWillShow(listener: () => void): void;
  abstract onWillHide(listener: () => void): void;
}

export class CapacitorKeyboard extends KeyboardService {
  onWillShow(listener: () => void): void {
    void Keyboard.addListener('keyboardWillShow', listener);
  }

  onWillHide(listener: () => void): void {
    void Keyboard.addListener('keyboardWillHide', listener);
  }
}

/** A desktop browser has no on-screen keyboard to report. */
export class WebKeyboard extends KeyboardService {
  onWillShow(): void {
    // nothing to listen to
  }

  onWillHide(): void {
    // nothing to listen to
  }
}
