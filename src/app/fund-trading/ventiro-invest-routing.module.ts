/*
 * Maps the child paths of the fund-trading tab to its screens. The home and the portfolio page are
 * named as components directly, while the other four paths import their module only when they are
 * first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VentiroInvestPortfolioPage } from './portfolio/ventiro-invest-portfolio.page';
import { VentiroInvestPage } from './ventiro-invest.page';

/**
 * The paths are repeated in the tile URLs of VentiroInvestPage, so renaming one here without the
 * other leaves a tile pointing at no route.
 */
const routes: Routes = [
  { path: '', component: VentiroInvestPage },
  { path: 'portfolio', component: VentiroInvestPortfolioPage },
  {
    path: 'place-order',
    loadChildren: () =>
      import('./place-order/place-order.module').then((m) => m.PlaceOrderPageModule),
  },
  {
    path: 'order-status',
    loadChildren: () =>
      import('./order-status/order-status.module').then((m) => m.OrderStatusPageModule),
  },
  {
    path: 'fund-top-picks',
    loadChildren: () =>
      import('./fund-top-picks/fund-top-picks.module').then((m) => m.FundTopPicksPageModule),
  },
  {
    path: 'orvex-fund-insight',
    loadChildren: () =>
      import('./orvex-fund-insight/orvex-fund-insight.module').then(
        (m) => m.OrvexFundInsightPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VentiroInvestPageRoutingModule {}
