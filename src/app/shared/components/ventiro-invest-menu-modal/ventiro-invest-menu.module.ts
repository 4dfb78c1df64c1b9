import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FundSearchModule } from '../fund-search/fund-search.module';
import { VentiroInvestMenuModalComponent } from './ventiro-invest-menu-modal.component';

/** The fund-trading menu with the fund search it opens. */
@NgModule({
  imports: [CommonModule, IonicModule, FundSearchModule],
  declarations: [VentiroInvestMenuModalComponent],
  exports: [VentiroInvestMenuModalComponent, FundSearchModule],
})
export class VentiroInvestMenuModule {}
