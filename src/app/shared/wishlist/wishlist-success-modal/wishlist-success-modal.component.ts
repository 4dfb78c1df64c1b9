/*
 * The body of an Ionic modal whose one action closes it through the modal controller, handing no
 * data back to whoever opened it.
 */
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Confirms that a fund went onto the wish list. */
@Component({
  selector: 'app-wishlist-success-modal',
  templateUrl: './wishlist-success-modal.component.html',
  styleUrls: ['./wishlist-success-modal.component.scss'],
  standalone: false,
})
export class WishlistSuccessModalComponent {
  constructor(private readonly modalController: ModalController) {}

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
