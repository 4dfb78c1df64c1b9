import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule, ModalController, PopoverController } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentService } from '../../core/services/payment.service';
import { OrderStatusListService } from '../../shared/order-dialogs/order-status-list.service';
import { SharedCalendarModule } from '../../shared/shared-calendar.module';
import { OrderStatusListModule } from '../../shared/order-dialogs/order-status-list.module';
import { VentiroInvestHeaderModule } from '../ventiro-invest-header/ventiro-invest-header.module';
import { OrderStatusPageRoutingModule } from './order-status-routing.module';
import { VentiroOrderStatusPage } from './order-status.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    OrderStatusListModule,
    SharedCalendarModule,
    VentiroInvestHeaderModule,
    OrderStatusPageRoutingModule,
  ],
  declarations: [VentiroOrderStatusPage],
  // The list and its dialogs share this page's own list service and overlays.
  providers: [
    OrderStatusListService,
    PaymentService,
    LoadingService,
    AlertService,
    ModalController,
    PopoverController,
  ],
})
export class OrderStatusPageModule {}
