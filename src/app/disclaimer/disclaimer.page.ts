import { Component, OnInit } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { DISCLAIMER_TEXT, DisclaimerLanguage } from './disclaimer-text';
import { parseText } from './parse-text';
import { SelectLanguageComponent, SelectLanguageResult } from './select-language.component';

/** The terms of use, disclaimer and privacy policy, read-only, in Thai or English. */
@Component({
  selector: 'app-disclaimer',
  templateUrl: './disclaimer.page.html',
  styleUrls: ['./disclaimer.page.scss'],
  standalone: false,
})
export class DisclaimerPage implements OnInit {
  language: DisclaimerLanguage = 'th';
  introText: Record<DisclaimerLanguage, string> = { th: '', en: '' };

  constructor(private readonly popoverController: PopoverController) {}

  ngOnInit(): void {
    this.setIntroText();
  }

  setIntroText(): void {
    this.introText = { ...DISCLAIMER_TEXT };
  }

  /** The built-in text of the current language, its web address made a link. */
  get content(): string {
    return this.parseText(this.introText[this.language]);
  }

  parseText(text: string): string {
    return parseText(text);
  }

  async presentPopover(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: SelectLanguageComponent,
      event,
      showBackdrop: false,
      cssClass: 'popover-select-language',
      // The kit marks a pop-over modal; a screen reader needs it named as a dialog too.
      htmlAttributes: { role: 'dialog', 'aria-label': 'เลือกภาษา' },
    });
    void popover.onDidDismiss<SelectLanguageResult>().then(({ data }) => {
      if (data?.selectedLanguage) this.language = data.selectedLanguage;
    });
    await popover.present();
  }
}
