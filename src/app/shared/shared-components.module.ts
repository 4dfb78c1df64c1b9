import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { IonicModule } from '@ionic/angular';

import { ConfirmCancelOrderModalComponent } from './order-dialogs/confirm-cancel-order-modal/confirm-cancel-order-modal.component';
import { FilterOrderModalComponent } from './order-dialogs/filter-order-modal/filter-order-modal.component';
import { OrderStatusDetailModalComponent } from './order-dialogs/order-status-detail-modal/order-status-detail-modal.component';

/**
 * The dialogs, pop-overs and building blocks that page modules open at run time: a page module's
 * modal and pop-over controllers can only create components its own scope offers.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, MatExpansionModule],
  declarations: [
    FilterOrderModalComponent,
    OrderStatusDetailModalComponent,
    ConfirmCancelOrderModalComponent,
  ],
  exports: [
    ReactiveFormsModule,
    MatExpansionModule,
    FilterOrderModalComponent,
    OrderStatusDetailModalComponent,
    ConfirmCancelOrderModalComponent,
  ],
})
export class SharedComponentsModule {}
