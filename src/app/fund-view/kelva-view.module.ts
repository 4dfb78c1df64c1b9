import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { KelvaViewService } from '../core/services/kelva-view.service';
import { WealthDetailService } from '../core/services/wealth-detail.service';
import { KelvaViewPage } from './kelva-view.page';
import { KelvaViewPageRoutingModule } from './kelva-view-routing.module';

@NgModule({
  imports: [CommonModule, IonicModule, KelvaViewPageRoutingModule],
  declarations: [KelvaViewPage],
  // The fund view keeps its own fund data and plan lookups, apart from the rest of the app.
  providers: [KelvaViewService, WealthDetailService],
})
export class KelvaViewPageModule {}
