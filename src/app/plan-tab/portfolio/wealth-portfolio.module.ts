import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../shared/shared-components.module';
import { WealthPortfolioPage } from './wealth-portfolio.page';

/** The plan portfolio, a chunk of its own so that the chart library loads only here. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    RouterModule.forChild([{ path: '', component: WealthPortfolioPage }]),
  ],
  declarations: [WealthPortfolioPage],
})
export class WealthPortfolioPageModule {}
