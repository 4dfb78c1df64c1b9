/*
 * Bundles the fund-trading tab's two directly routed pages with the header, search and detail-bar
 * pieces, and brings in the tab's child routes.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { FundSearchModule } from '../shared/components/fund-search/fund-search.module';
import { VentiroInvestHeaderModule } from './ventiro-invest-header/ventiro-invest-header.module';
import { PortfolioDetailBarComponent } from './portfolio-detail-bar/portfolio-detail-bar.component';
import { VentiroInvestPortfolioPage } from './portfolio/ventiro-invest-portfolio.page';
import { VentiroInvestPageRoutingModule } from './ventiro-invest-routing.module';
import { VentiroInvestPage } from './ventiro-invest.page';

/**
 * Both pages are declared here because the routing module names them without a lazy import; the
 * lazily loaded screens belong to their own modules and must not be declared again.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    FundSearchModule,
    VentiroInvestHeaderModule,
    VentiroInvestPageRoutingModule,
  ],
  declarations: [VentiroInvestPage, VentiroInvestPortfolioPage, PortfolioDetailBarComponent],
})
export class VentiroInvestPageModule {}
