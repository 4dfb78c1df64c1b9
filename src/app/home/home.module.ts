import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ArcElement, Chart, DoughnutController } from 'chart.js';

import { SharedComponentsModule } from '../shared/shared-components.module';
import { FundListComponent } from './fund-list/fund-list.component';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { AssetClassComponent } from './portfolio-card/asset-class.component';
import { CenterTextDrawHook } from './portfolio-card/center-text-draw.hook';
import { LumarisPortfolioInvestedComponent } from './portfolio-card/lumaris-portfolio-invested.component';
import { PortfolioCardComponent } from './portfolio-card/portfolio-card.component';
import { PortfolioChartComponent } from './portfolio-card/portfolio-chart.component';
import { UnitHolderComponent } from './portfolio-card/unit-holder.component';

// Loaded with the home page only; the hook writes the home cards' centre texts.
Chart.register(DoughnutController, ArcElement, CenterTextDrawHook);

@NgModule({
  imports: [CommonModule, IonicModule, SharedComponentsModule, HomePageRoutingModule],
  declarations: [
    HomePage,
    FundListComponent,
    PortfolioCardComponent,
    LumarisPortfolioInvestedComponent,
    PortfolioChartComponent,
    UnitHolderComponent,
    AssetClassComponent,
  ],
})
export class HomePageModule {}
