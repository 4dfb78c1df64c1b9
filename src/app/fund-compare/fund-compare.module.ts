import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FundComparePage } from './fund-compare.page';
import { FundComparePageRoutingModule } from './fund-compare-routing.module';

@NgModule({
  imports: [CommonModule, IonicModule, FundComparePageRoutingModule],
  declarations: [FundComparePage],
})
export class FundComparePageModule {}
