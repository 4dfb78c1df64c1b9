import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { VentiroInvestPageRoutingModule } from './ventiro-invest-routing.module';
import { VentiroInvestPage } from './ventiro-invest.page';

@NgModule({
  imports: [CommonModule, IonicModule, VentiroInvestPageRoutingModule],
  declarations: [VentiroInvestPage],
})
export class VentiroInvestPageModule {}
