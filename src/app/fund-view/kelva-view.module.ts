import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { KelvaViewPage } from './kelva-view.page';
import { KelvaViewPageRoutingModule } from './kelva-view-routing.module';

@NgModule({
  imports: [CommonModule, IonicModule, KelvaViewPageRoutingModule],
  declarations: [KelvaViewPage],
})
export class KelvaViewPageModule {}
