import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { LoadingService } from '../../core/loading/loading.service';
import { WishlistService } from '../../core/services/wishlist.service';
import { WishlistSuccessModalComponent } from './wishlist-success-modal/wishlist-success-modal.component';

/** How long after a removal the list is fetched again. */
export const WISHLIST_REFETCH_MS = 500;

/**
 * A fund's wish-list mark as the fund view and the comparison toggle it. One toggle per fund runs
 * at a time, so a double tap sends one request and opens one dialog.
 */
@Injectable({ providedIn: 'root' })
export class WishlistToggleService {
  private readonly running = new Set<string>();

  constructor(
    private readonly wishlistService: WishlistService,
    private readonly loadingService: LoadingService,
    private readonly modalController: ModalController,
  ) {}

  /**
   * Resolves with the fund's mark once it is decided: a removal clears it 500 ms on, when the list
   * is fetched again, and only if the server took the fund off; an addition sets it on success and
   * shows the added dialog. A tap while the fund's toggle runs changes nothing.
   */
  async toggle(fundCode: string, wishlisted: boolean): Promise<boolean> {
    if (this.running.has(fundCode)) return wishlisted;
    this.running.add(fundCode);
    try {
      return wishlisted ? await this.remove(fundCode) : await this.add(fundCode);
    } finally {
      this.running.delete(fundCode);
    }
  }

  private async remove(fundCode: string): Promise<boolean> {
    const removed = firstValueFrom(this.wishlistService.delete$(fundCode)).then(
      () => true,
      () => false,
    );
    const overlay = this.loadingService.presentOwn();
    const refetched = new Promise<void>((resolve) => setTimeout(resolve, WISHLIST_REFETCH_MS)).then(
      () => this.wishlistService.fetchData(),
    );
    const [ok] = await Promise.all([removed, refetched]);
    await (await overlay).end();
    return !ok;
  }

  private async add(fundCode: string): Promise<boolean> {
    try {
      await firstValueFrom(this.wishlistService.addWishlist$(fundCode));
    } catch {
      return false;
    }
    const modal = await this.modalController.create({
      component: WishlistSuccessModalComponent,
      cssClass: 'operation-success-modal-css',
    });
    await modal.present();
    return true;
  }
}
