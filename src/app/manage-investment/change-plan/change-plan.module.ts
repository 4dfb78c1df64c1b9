import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule, ModalController } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { provideModuleHttpClient } from '../../core/interceptors/module-http-client';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentService } from '../../core/services/payment.service';
import { NewPlanPageModule } from '../../new-plan/new-plan.module';
import { OrderStatusListService } from '../../shared/order-dialogs/order-status-list.service';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { ChangePlanPageRoutingModule } from './change-plan-routing.module';
import { ChangePlanPage } from './change-plan.page';
import { FundSellListComponent } from './fund-sell-list/fund-sell-list.component';
import { SellConfirmComponent } from './sell-confirm/sell-confirm.component';

/** The plan change: its own HTTP chain and overlays; the plan store is the plan pages' one. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedComponentsModule,
    ChangePlanPageRoutingModule,
    // Its routes follow the change-plan page's, under this module's own path.
    NewPlanPageModule,
  ],
  providers: [
    provideModuleHttpClient(),
    LoadingService,
    AlertService,
    PaymentService,
    OrderStatusListService,
    ModalController,
  ],
  declarations: [ChangePlanPage, FundSellListComponent, SellConfirmComponent],
})
export class ChangePlanPageModule {}
