import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';

/**
 * The hardware back button. The control kit already turns the native event into its own
 * prioritised handlers on the phone and does nothing in a browser, so one implementation serves both.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  constructor(private readonly platform: Platform) {}

  register(priority: number, handler: () => void): void {
    this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}
