import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { CurrencyFormatPipe } from '../../shared/format/currency-format.pipe';
import { WealthPortfolioPage } from './wealth-portfolio.page';

/** The plan portfolio, a chunk of its own so that the chart library loads only here. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    CurrencyFormatPipe,
    RouterModule.forChild([{ path: '', component: WealthPortfolioPage }]),
  ],
  declarations: [WealthPortfolioPage],
})
export class WealthPortfolioPageModule {}
