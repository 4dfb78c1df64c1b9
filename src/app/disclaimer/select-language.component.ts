/*
 * Offers Thai and English in a pop-over and closes it with the tapped language; the page that
 * opened it reads the choice from the dismiss data.
 */
import { Component } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { DisclaimerLanguage } from './disclaimer-text';

/** What the language pop-over closes with. */
export interface SelectLanguageResult {
  selectedLanguage: DisclaimerLanguage;
  dismissed: true;
}

@Component({
  selector: 'app-select-language',
  template: `
    <ion-list lines="none" class="select-language">
      <ion-item button data-cy="language-th" (click)="dismiss('th')">TH</ion-item>
      <ion-item button data-cy="language-en" (click)="dismiss('en')">EN</ion-item>
    </ion-list>
  `,
  standalone: false,
})
export class SelectLanguageComponent {
  constructor(private readonly popoverController: PopoverController) {}

  /**
   * The only place that builds the result, so an opener must expect no data when the pop-over
   * closes without a tap.
   */
  dismiss(code: DisclaimerLanguage): void {
    const result: SelectLanguageResult = { selectedLanguage: code, dismissed: true };
    void this.popoverController.dismiss(result);
  }
}
