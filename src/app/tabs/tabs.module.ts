import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { HomeUserInfoResolver } from '../core/resolvers/home-user-info.resolver';
import { VentiroPortfolioResolver } from '../core/resolvers/ventiro-portfolio.resolver';
import { VentiroInvestService } from '../core/services/ventiro-invest.service';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [CommonModule, IonicModule, TabsPageRoutingModule],
  declarations: [TabsPage],
  // The shell and its pages share their own fund-trading account service and its cached detail.
  providers: [VentiroInvestService, HomeUserInfoResolver, VentiroPortfolioResolver],
})
export class TabsPageModule {}
