import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { provideModuleHttpClient } from '../../core/interceptors/module-http-client';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentService } from '../../core/services/payment.service';
import { OrderStatusListService } from '../../shared/order-dialogs/order-status-list.service';
import { ChangePlanPageRoutingModule } from './change-plan-routing.module';
import { ChangePlanPage } from './change-plan.page';
import { FundSellListComponent } from './fund-sell-list/fund-sell-list.component';
import { SellConfirmComponent } from './sell-confirm/sell-confirm.component';
import { PlanPagesKitModule } from '../plan-pages-kit.module';

/** The plan change: its own HTTP chain and overlays; the plan store is the plan pages' one. */
@NgModule({
  imports: [PlanPagesKitModule, ChangePlanPageRoutingModule],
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
