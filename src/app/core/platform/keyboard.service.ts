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
  abstract hide(): void;
}

export class CapacitorKeyboard extends KeyboardService {
  onWillShow(listener: () => void): void {
    void Keyboard.addListener('keyboardWillShow', listener);
  }

  onWillHide(listener: () => void): void {
    void Keyboard.addListener('keyboardWillHide', listener);
  }

  hide(): void {
    void Keyboard.hide();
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

  /** Leaving the focused field is what closes a browser's keyboard. */
  hide(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
