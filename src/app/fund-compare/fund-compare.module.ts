import { CommonModule } from '@angular/common';
import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { NgModule } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { AlertService } from '../core/alert/alert.service';
import { TokenInterceptor } from '../core/interceptors/token.interceptor';
import { LoadingService } from '../core/loading/loading.service';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { FundViewDialogsModule } from '../fund-view/fund-view-dialogs.module';
import { SlideStripModule } from '../shared/components/slide-strip/slide-strip.module';
import { FormatPipesModule } from '../shared/format/format-pipes.module';
import { VentiroInvestMenuModule } from '../shared/components/ventiro-invest-menu-modal/ventiro-invest-menu.module';
import { FundComparePageRoutingModule } from './fund-compare-routing.module';
import { FundComparePage } from './fund-compare.page';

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
    // The comparison's own client: the cookie-to-header step, then its own token layer.
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    // Its lookups never touch the fund view's data.
    KelvaViewService,
    LoadingService,
    AlertService,
    ModalController,
  ],
})
export class FundComparePageModule {}
