import { NgModule } from '@angular/core';

import { provideModuleHttpClient } from '../../core/interceptors/module-http-client';
import { ChangePlanPageRoutingModule } from './change-plan-routing.module';
import { ChangePlanPage } from './change-plan.page';
import { FundSellListComponent } from './fund-sell-list/fund-sell-list.component';
import { SellConfirmComponent } from './sell-confirm/sell-confirm.component';
import { PlanPagesKitModule } from '../plan-pages-kit.module';
import { provideOrderPageServices } from '../../shared/order-page-providers';

/** The plan change: its own HTTP chain and overlays; the plan store is the plan pages' one. */
@NgModule({
  imports: [PlanPagesKitModule, ChangePlanPageRoutingModule],
  providers: [provideModuleHttpClient(), provideOrderPageServices()],
  declarations: [ChangePlanPage, FundSellListComponent, SellConfirmComponent],
})
export class ChangePlanPageModule {}
