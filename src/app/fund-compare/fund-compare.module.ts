/*
 * Assembles the fund comparison: its page and routes, the dialogs and menu it opens, the slide
 * strip and the formatting pipes. It also provides its own HTTP client, lookup, loading, alert and
 * modal services.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { AlertService } from '../core/alert/alert.service';
import { provideModuleHttpClient } from '../core/interceptors/module-http-client';
import { LoadingService } from '../core/loading/loading.service';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { FundViewDialogsModule } from '../fund-view/fund-view-dialogs.module';
import { SlideStripModule } from '../shared/components/slide-strip/slide-strip.module';
import { FormatPipesModule } from '../shared/format/format-pipes.module';
import { VentiroInvestMenuModule } from '../shared/components/ventiro-invest-menu-modal/ventiro-invest-menu.module';
import { FundComparePageRoutingModule } from './fund-compare-routing.module';
import { FundComparePage } from './fund-compare.page';

/**
 * Loaded lazily by the router, a module gets an injector of its own, so the services under
 * providers are separate instances from those of the rest of the app. Removing one makes the page
 * fall back to an outer instance, if there is one.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SlideStripModule,
    FormatPipesModule,
    VentiroInvestMenuModule,
    FundViewDialogsModule,
    FundComparePageRoutingModule,
  ],
  declarations: [FundComparePage],
  providers: [
    // The comparison's own client and token layer.
    provideModuleHttpClient(),
    // Its lookups never touch the fund view's data.
    KelvaViewService,
    LoadingService,
    AlertService,
    ModalController,
  ],
})
export class FundComparePageModule {}
