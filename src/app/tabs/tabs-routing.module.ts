/*
 * Defines the routes of the tabbed area: a shell that holds four tabs, and a More page beside it.
 * The resolvers sit on the tab routes, so their data is fetched before the tab's lazily loaded
 * page is activated.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomeUserInfoResolver } from '../core/resolvers/home-user-info.resolver';
import { LumarisUserInfoResolver } from '../core/resolvers/lumaris-user-info.resolver';
import { VentiroPortfolioResolver } from '../core/resolvers/ventiro-portfolio.resolver';
import { TabsPage } from './tabs.page';

/**
 * The shell has an empty path and matches by prefix, so it is tried first for each address. For
 * 'more' none of its children match, and the router goes on to the sibling, which is why that page
 * shows without TabsPage around it.
 */
export const tabRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        resolve: { userInfo: HomeUserInfoResolver },
        children: [
          {
            path: '',
            // The import runs on the first visit, keeping the page out of the initial bundle.
            loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule),
          },
        ],
      },
      {
        path: 'ventiro-invest',
        resolve: { ventiroPortfolio: VentiroPortfolioResolver },
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../fund-trading/ventiro-invest.module').then(
                (m) => m.VentiroInvestPageModule,
              ),
          },
        ],
      },
      {
        path: 'lumaris',
        resolve: { userInfo: LumarisUserInfoResolver },
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../plan-tab/lumaris.module').then((m) => m.LumarisPageModule),
          },
        ],
      },
      {
        path: 'wish-list',
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../wish-list/wish-list.module').then((m) => m.WishListPageModule),
          },
        ],
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
  {
    path: 'more',
    loadChildren: () => import('../more/more.module').then((m) => m.MorePageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
