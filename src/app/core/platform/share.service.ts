import { Injectable } from '@angular/core';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** Sharing to named apps, e-mail and the system share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new WebShare() })
export abstract class ShareService {
  abstract shareWithSheet(content: ShareContent): Promise<void>;
}

export class WebShare extends ShareService {
  async shareWithSheet(content: ShareContent): Promise<void> {
    if (typeof navigator.share === 'function') await navigator.share(content);
  }
}
