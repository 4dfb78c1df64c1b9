import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { OrderStatusListService } from '../../shared/order-dialogs/order-status-list.service';
import { SharedCalendarModule } from '../../shared/shared-calendar.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { OrderStatusPageRoutingModule } from './order-status-routing.module';
import { OrderStatusPage } from './order-status.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    SharedCalendarModule,
    OrderStatusPageRoutingModule,
  ],
  declarations: [OrderStatusPage],
  // The list and its dialogs share this page's own list service and overlays.
  providers: [OrderStatusListService, LoadingService, AlertService, ModalController],
})
export class OrderStatusPageModule {}
