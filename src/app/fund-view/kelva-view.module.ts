/*
 * Assembles the fund view: the page, its four segment components, the routes to it and the
 * services they work with. The page and the segments are declared together, so they can use each
 * other's selectors and the imported pipes and menu. The services are provided here as well, so
 * the page and its segments get the same fund data and the same end signal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { IonicModule, ModalController, PopoverController } from '@ionic/angular';

import { AlertService } from '../core/alert/alert.service';
import { provideModuleHttpClient } from '../core/interceptors/module-http-client';
import { LoadingService } from '../core/loading/loading.service';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { PopoverMenuModule } from '../shared/components/popover-home/popover-menu.module';
import { FormatPipesModule } from '../shared/format/format-pipes.module';
import { FundViewDialogsModule } from './fund-view-dialogs.module';
import { FundViewLifecycle } from './fund-view-lifecycle.service';
import { KelvaViewPageRoutingModule } from './kelva-view-routing.module';
import { KelvaViewPage } from './kelva-view.page';
import { AssetComponent } from './tabs/asset/asset.component';
import { FeeComponent } from './tabs/fee/fee.component';
import { FundPerformanceComponent } from './tabs/fund-performance/fund-performance.component';
import { FundProfileComponent } from './tabs/fund-profile/fund-profile.component';

/**
 * FundViewLifecycle names no injector of its own, so it has to stay in this provider list. The
 * dialogs arrive through FundViewDialogsModule and must not be declared here again, as Angular
 * allows a component in one NgModule only.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PopoverMenuModule,
    FormatPipesModule,
    FundViewDialogsModule,
    KelvaViewPageRoutingModule,
  ],
  declarations: [
    KelvaViewPage,
    FundPerformanceComponent,
    FeeComponent,
    FundProfileComponent,
    AssetComponent,
  ],
  providers: [
    // The fund view keeps its own fund data, client and token layer.
    provideModuleHttpClient(),
    KelvaViewService,
    WealthDetailService,
    LoadingService,
    AlertService,
    FundViewLifecycle,
    ModalController,
    PopoverController,
    FormBuilder,
  ],
})
export class KelvaViewPageModule {}
