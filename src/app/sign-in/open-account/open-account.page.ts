/*
 * Shows the support contact over the sign-in background and opens the broker's contact form in the
 * in-app browser. The background is read on entering the page and not at construction, so it is
 * empty until Ionic announces the entry.
 */
import { Component } from '@angular/core';

import { brokerWebUrl, businessSupportContact } from '../../../environments/environment';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { signInBackground } from '../../core/theme/sign-in-background';

/** Shown when the platform has no account of the signed-in user for this app. */
@Component({
  selector: 'app-open-account',
  templateUrl: './open-account.page.html',
  styleUrls: ['./open-account.page.scss'],
  standalone: false,
})
export class OpenAccountPage {
  bg = '';
  readonly contact = businessSupportContact;

  constructor(private readonly inAppBrowser: InAppBrowserService) {}

  ionViewWillEnter(): void {
    this.bg = signInBackground.data;
  }

  contactUs(): void {
    void this.inAppBrowser.open(`${brokerWebUrl}/PWMContactForm/ContactKelva.aspx?lang=th`);
  }
}
