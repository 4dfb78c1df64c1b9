import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AddToPortModalComponent } from './dialogs/add-to-port-modal/add-to-port-modal.component';
import { BannerKelvaScoringModalComponent } from './dialogs/banner-kelva-scoring-modal/banner-kelva-scoring-modal.component';
import { WishlistSuccessModalComponent } from '../shared/wishlist/wishlist-success-modal/wishlist-success-modal.component';

/** The dialogs that follow an addition, for the fund view and the comparison. */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  declarations: [
    AddToPortModalComponent,
    WishlistSuccessModalComponent,
    BannerKelvaScoringModalComponent,
  ],
  exports: [
    AddToPortModalComponent,
    WishlistSuccessModalComponent,
    BannerKelvaScoringModalComponent,
  ],
})
export class FundViewDialogsModule {}
