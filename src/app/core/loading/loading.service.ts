import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

const POLL_MS = 100;
const MAX_TICKS = 10;

/** The one loading overlay of the app. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  readonly messageTH = 'กำลังดำเนินการ';

  constructor(private readonly loadingController: LoadingController) {}

  async present(duration?: number): Promise<void> {
    const loading = await this.loadingController.create({
      message: this.messageTH,
      ...(duration !== undefined ? { duration } : {}),
    });
    await loading.present();
  }

  /**
   * Polls for the overlay, so that a dismiss issued while `present` is still creating it closes
   * it once it shows; gives up after ten ticks.
   */
  dismiss(): Promise<void> {
    let ticks = 0;
    let closing = false;
    const timer = setInterval(() => {
      if (closing) return;
      void this.loadingController.getTop().then((top) => {
        ticks++;
        if (top && !closing) {
          closing = true;
          void this.loadingController.dismiss().finally(() => clearInterval(timer));
        } else if (ticks >= MAX_TICKS && !closing) {
          clearInterval(timer);
        }
      });
    }, POLL_MS);
    return Promise.resolve();
  }

  getLoadingElement(): Promise<HTMLIonLoadingElement | undefined> {
    return this.loadingController.getTop();
  }
}
