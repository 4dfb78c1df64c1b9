import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonicModule, PopoverController } from '@ionic/angular';

import { provideModuleHttpClient } from '../core/interceptors/module-http-client';
import { LumarisPageModule } from '../plan-tab/lumaris.module';
import { TopBarModule } from '../shared/components/top-bar/top-bar.module';
import { FormatPipesModule } from '../shared/format/format-pipes.module';
import { WishListPageRoutingModule } from './wish-list-routing.module';
import { WishListPage } from './wish-list.page';
import { provideOrderPageServices } from '../shared/order-page-providers';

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
    ...provideOrderPageServices(),
    PopoverController,
    FormBuilder,
  ],
})
export class WishListPageModule {}
