import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { LoadingService } from '../../core/loading/loading.service';
import { WishlistService } from '../../core/services/wishlist.service';
import { WishlistSuccessModalComponent } from './wishlist-success-modal/wishlist-success-modal.component';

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
   * Resolves with the fund's mark once it is decided: the list fetched after the request says
   * whether the server holds the fund; without that list, the request's outcome does. An addition
   * that put the fund on shows the added dialog; a failure says nothing. A tap while the fund's
   * toggle runs changes nothing.
   */
  /** The fund's toggle runs: its mark is decided when it ends. */
  isRunning(fundCode: string): boolean {
    return this.running.has(fundCode);
  }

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
    const removed = firstValueFrom(this.wishlistService.delete$(fundCode));
    const overlay = this.loadingService.presentOwn();
    const change = await removed;
    await (await overlay).end();
    return change.listed ?? !change.sent;
  }

  private async add(fundCode: string): Promise<boolean> {
    const change = await firstValueFrom(this.wishlistService.addWishlist$(fundCode));
    if (!(change.listed ?? change.sent)) return false;
    const modal = await this.modalController.create({
      component: WishlistSuccessModalComponent,
      cssClass: 'operation-success-modal-css',
    });
    await modal.present();
    return true;
  }
}
