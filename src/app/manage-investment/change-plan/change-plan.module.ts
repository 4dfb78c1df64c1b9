import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule, ModalController } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { provideModuleHttpClient } from '../../core/interceptors/module-http-client';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentService } from '../../core/services/payment.service';
import { OrderStatusListService } from '../../shared/order-dialogs/order-status-list.service';
import { ConfirmFooterModule } from '../../shared/confirm-footer/confirm-footer.module';
import { LumarisTopBarModule } from '../../shared/components/lumaris-top-bar/lumaris-top-bar.module';
import { FormatPipesModule } from '../../shared/format/format-pipes.module';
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
    ConfirmFooterModule,
    LumarisTopBarModule,
    FormatPipesModule,
    ChangePlanPageRoutingModule,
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
