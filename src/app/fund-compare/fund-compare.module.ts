import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { AlertService } from '../core/alert/alert.service';
import { provideModuleHttpClient } from '../core/interceptors/module-http-client';
import { LoadingService } from '../core/loading/loading.service';
import { KelvaViewService } from '../core/services/kelva-view.service';
import { FundViewDialogsModule } from '../fund-view/fund-view-dialogs.module';
import { NewPlanPageModule } from '../new-plan/new-plan.module';
import { SharedComponentsModule } from '../shared/shared-components.module';
import { FundComparePageRoutingModule } from './fund-compare-routing.module';
import { FundComparePage } from './fund-compare.page';

@NgModule({
  // The page's own routes first, so its empty path wins over the wizard's.
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    FundViewDialogsModule,
    FundComparePageRoutingModule,
    NewPlanPageModule,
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
