/*
 * Bundles the order-status list, its row and its three dialogs so that a page module gets them
 * with one import. The imported modules supply what the templates of these components may use;
 * importing this module does not pass them on, since the exports hold the components alone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DigitsOnlyModule } from '../directives/digits-only.module';
import { SharedCalendarModule } from '../shared-calendar.module';
import { MeasuredScrollModule } from '../virtual-scroll/measured-scroll.module';
import { ConfirmCancelOrderModalComponent } from './confirm-cancel-order-modal/confirm-cancel-order-modal.component';
import { FilterOrderModalComponent } from './filter-order-modal/filter-order-modal.component';
import { OrderResultDialogsModule } from './order-result-dialogs.module';
import { OrderStatusRowComponent } from './shared-order-status/order-status-row.component';
import { OrderStatusDetailModalComponent } from './order-status-detail-modal/order-status-detail-modal.component';
import { SharedOrderStatusComponent } from './shared-order-status/shared-order-status.component';

/**
 * One array feeds both `declarations` and `exports`, so a component added here is declared and
 * made usable outside in one step. A component may be declared in just one NgModule.
 */
const PARTS = [
  SharedOrderStatusComponent,
  OrderStatusRowComponent,
  FilterOrderModalComponent,
  OrderStatusDetailModalComponent,
  ConfirmCancelOrderModalComponent,
];

/** The order-status list with its filter, detail and cancel dialogs. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    DigitsOnlyModule,
    MeasuredScrollModule,
    SharedCalendarModule,
    OrderResultDialogsModule,
  ],
  declarations: PARTS,
  exports: PARTS,
})
export class OrderStatusListModule {}
