import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

import { isNativePlatform } from './native-platform';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

export interface EmailContent {
  body: string;
  subject: string;
  to: string[];
}

/** A user who closes the share sheet is not an error. */
function isCancelled(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

/** The mail address that opens the phone's mail composer; every part is encoded. */
export function mailtoAddress(mail: EmailContent): string {
  const to = mail.to.filter((address) => address !== '').map(encodeURIComponent);
  const query = `subject=${encodeURIComponent(mail.subject)}&body=${encodeURIComponent(mail.body)}`;
  return `mailto:${to.join(',')}?${query}`;
}

/** Sharing to named apps, e-mail and the system share sheet. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new CapacitorShare() : new WebShare()),
})
export abstract class ShareService {
  /**
   * Whether the app with this id can take a share on this phone. Neither the phone's share
   * facility nor a browser can address a single app, so a named app answers "no".
   */
  async canShareVia(_appId: string): Promise<boolean> {
    return false;
  }

  /** A share to a named app goes through the system sheet, in which the user picks that app. */
  async shareVia(_appId: string, content: ShareContent): Promise<void> {
    await this.shareWithSheet(content);
  }

  abstract canShareViaEmail(): Promise<boolean>;
  abstract shareViaEmail(mail: EmailContent): Promise<void>;
  abstract shareWithSheet(content: ShareContent): Promise<void>;
}

/**
 * The phone's share facility. It cannot address a single app, so a named app answers "no" and
 * callers offer the system sheet, in which the user picks that app.
 */
export class CapacitorShare extends ShareService {
  constructor(
    private readonly share: Pick<typeof Share, 'share' | 'canShare'> = Share,
    private readonly openMail: (address: string) => void = openMailComposer,
  ) {
    super();
  }

  async canShareViaEmail(): Promise<boolean> {
    return true;
  }

  async shareViaEmail(mail: EmailContent): Promise<void> {
    this.openMail(mailtoAddress(mail));
  }

  async shareWithSheet(content: ShareContent): Promise<void> {
    if (!(await this.share.canShare()).value) return;
    try {
      await this.share.share(content);
    } catch (error) {
      if (!isCancelled(error)) throw error;
    }
  }
}

/** The web view hands a mailto: link to the phone's mail app without leaving the page. */
function openMailComposer(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.click();
}

/** A browser has no named apps or mail composer; the Web Share sheet stands in where it exists. */
export class WebShare extends ShareService {
  async canShareViaEmail(): Promise<boolean> {
    return false;
  }

  async shareViaEmail(_mail: EmailContent): Promise<void> {
    // Never offered: canShareViaEmail answers no.
  }

  async shareWithSheet(content: ShareContent): Promise<void> {
    if (typeof navigator.share !== 'function') return;
    try {
      await navigator.share(content);
    } catch {
      // A closed or refused sheet shows nothing.
    }
  }
}
