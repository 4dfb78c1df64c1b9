import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { OrderStatusListModule } from '../../shared/order-dialogs/order-status-list.module';
import { LumarisOrderStatusPage } from './lumaris-order-status.page';

/** The plan tab's order status, loaded when it opens; the list service is the plan tab's. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    OrderStatusListModule,
    RouterModule.forChild([{ path: '', component: LumarisOrderStatusPage }]),
  ],
  declarations: [LumarisOrderStatusPage],
})
export class LumarisOrderStatusPageModule {}
