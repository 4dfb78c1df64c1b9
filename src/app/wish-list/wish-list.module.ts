import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonicModule, ModalController, PopoverController } from '@ionic/angular';

import { AlertService } from '../core/alert/alert.service';
import { provideModuleHttpClient } from '../core/interceptors/module-http-client';
import { LoadingService } from '../core/loading/loading.service';
import { PaymentService } from '../core/services/payment.service';
import { LumarisPageModule } from '../plan-tab/lumaris.module';
import { OrderStatusListService } from '../shared/order-dialogs/order-status-list.service';
import { TopBarModule } from '../shared/components/top-bar/top-bar.module';
import { FormatPipesModule } from '../shared/format/format-pipes.module';
import { WishListPageRoutingModule } from './wish-list-routing.module';
import { WishListPage } from './wish-list.page';

@NgModule({
  // The page's own routes first, so it keeps the empty path over the plan tab's.
  imports: [
    CommonModule,
    IonicModule,
    TopBarModule,
    FormatPipesModule,
    WishListPageRoutingModule,
    LumarisPageModule,
  ],
  declarations: [WishListPage],
  providers: [
    // The tab's own client and token layer.
    provideModuleHttpClient(),
    LoadingService,
    AlertService,
    PaymentService,
    OrderStatusListService,
    ModalController,
    PopoverController,
    FormBuilder,
  ],
})
export class WishListPageModule {}
