import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MeasuredScrollModule } from '../../virtual-scroll/measured-scroll.module';
import { FundSearchComponent } from './fund-search.component';
import { FundSearchRowComponent } from './fund-search-row.component';

/** The fund-search modal, opened by the top bars, the menus and several pages. */
@NgModule({
  imports: [CommonModule, IonicModule, MeasuredScrollModule],
  declarations: [FundSearchComponent, FundSearchRowComponent],
  exports: [FundSearchComponent],
})
export class FundSearchModule {}
