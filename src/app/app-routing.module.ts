/*
 * Defines the top-level routes, each loading its module by dynamic import, and registers them with
 * the root router. Two of them also resolve data before they open, through resolvers that are
 * imported lazily too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { lazyResolver } from './core/resolvers/lazy-resolver';

/**
 * The router tries these in order. The empty path fits as a prefix of any URL, so for 'disclaimer'
 * the sign-in module's children are tried first, and the router moves on only if none matches. A
 * wildcard among those children would hide the routes below.
 */
export const routes: Routes = [
  {
    path: 'open-account',
    loadChildren: () =>
      import('./sign-in/open-account/open-account.module').then((m) => m.OpenAccountPageModule),
  },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: '', loadChildren: () => import('./sign-in/login.module').then((m) => m.LoginPageModule) },
  {
    path: 'disclaimer',
    loadChildren: () =>
      import('./disclaimer/disclaimer.module').then((m) => m.DisclaimerPageModule),
  },
  {
    path: 'kelva-view',
    loadChildren: () => import('./fund-view/kelva-view.module').then((m) => m.KelvaViewPageModule),
    resolve: {
      fundDetail: lazyResolver(() =>
        import('./fund-view/fund-detail.resolver').then((m) => m.FundDetailResolver),
      ),
    },
  },
  {
    path: 'fund-compare',
    loadChildren: () =>
      import('./fund-compare/fund-compare.module').then((m) => m.FundComparePageModule),
    resolve: {
      wealthScore: lazyResolver(() =>
        import('./core/resolvers/wealth-score.resolver').then((m) => m.WealthScoreResolver),
      ),
    },
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
