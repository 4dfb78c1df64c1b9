/*
 * Gathers the screens of the home tab into one Angular module. The page, its fund list with the
 * scroll marker, and the portfolio cards are declared together so their templates can use one
 * another's selectors, while the imports supply Ionic, the top bar, the format pipes and the
 * route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { TopBarModule } from '../shared/components/top-bar/top-bar.module';
import { FormatPipesModule } from '../shared/format/format-pipes.module';
import { FundListComponent } from './fund-list/fund-list.component';
import { NearViewDirective } from './fund-list/near-view.directive';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { AssetClassComponent } from './portfolio-card/asset-class.component';
import { LumarisPortfolioInvestedComponent } from './portfolio-card/lumaris-portfolio-invested.component';
import { PortfolioCardComponent } from './portfolio-card/portfolio-card.component';
import { PortfolioChartComponent } from './portfolio-card/portfolio-chart.component';
import { UnitHolderComponent } from './portfolio-card/unit-holder.component';

/**
 * Nothing is exported, so these selectors work only inside this module's own templates.
 */
@NgModule({
  imports: [CommonModule, IonicModule, TopBarModule, FormatPipesModule, HomePageRoutingModule],
  declarations: [
    HomePage,
    FundListComponent,
    NearViewDirective,
    PortfolioCardComponent,
    LumarisPortfolioInvestedComponent,
    PortfolioChartComponent,
    UnitHolderComponent,
    AssetClassComponent,
  ],
})
export class HomePageModule {}
