import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { FormatPipesModule } from '../../shared/format/format-pipes.module';
import { WealthPortfolioPage } from './wealth-portfolio.page';

/** The plan portfolio, a chunk of its own so that the chart library loads only here. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    FormatPipesModule,
    RouterModule.forChild([{ path: '', component: WealthPortfolioPage }]),
  ],
  declarations: [WealthPortfolioPage],
})
export class WealthPortfolioPageModule {}
