import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

const POLL_MS = 100;
const MAX_TICKS = 10;

/**
 * Overlays shown through any instance of the service (feature modules declare their own) and not
 * closed yet, oldest first, and those a dismissal has already taken. Shared, so that two dismissals
 * never close the same overlay while another stays up.
 */
const openOverlays: HTMLIonLoadingElement[] = [];
const taken = new WeakSet<HTMLIonLoadingElement>();

/** An overlay that its holder alone ends; ending it twice, or after another took it, does nothing. */
export interface LoadingOverlay {
  end(): Promise<void>;
}

/** The one loading overlay of the app. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  readonly messageTH = 'กำลังดำเนินการ';

  constructor(private readonly loadingController: LoadingController) {}

  async present(duration?: number): Promise<void> {
    await this.show(duration);
  }

  /** Shows an overlay for a screen that ends exactly the overlay it showed, never another's. */
  async presentOwn(): Promise<LoadingOverlay> {
    const loading = await this.show();
    return {
      end: async () => {
        if (taken.has(loading)) return;
        taken.add(loading);
        await loading.dismiss();
      },
    };
  }

  private async show(duration?: number): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingController.create({
      message: this.messageTH,
      ...(duration !== undefined ? { duration } : {}),
    });
    openOverlays.push(loading);
    void loading.onDidDismiss().then(() => {
      const index = openOverlays.indexOf(loading);
      if (index >= 0) openOverlays.splice(index, 1);
    });
    await loading.present();
    return loading;
  }

  /**
   * Polls for an overlay that no other dismissal has taken, so that a dismiss issued while
   * `present` is still creating it closes it once it shows; gives up after ten ticks.
   */
  dismiss(): Promise<void> {
    let ticks = 0;
    let closing = false;
    const timer = setInterval(() => {
      if (closing) return;
      void this.untakenOverlay().then((overlay) => {
        ticks++;
        if (overlay && !closing) {
          closing = true;
          taken.add(overlay);
          void overlay.dismiss().finally(() => clearInterval(timer));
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

  /** The top overlay, or, while that one is already closing, the newest one shown below it. */
  private async untakenOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    const top = await this.loadingController.getTop();
    if (!top) return undefined;
    if (!taken.has(top)) return top;
    return [...openOverlays].reverse().find((overlay) => !taken.has(overlay));
  }
}
