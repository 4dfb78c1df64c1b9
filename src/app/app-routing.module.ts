import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FundDetailResolver } from './fund-view/fund-detail.resolver';
import { WealthScoreResolver } from './core/resolvers/wealth-score.resolver';
import { OpenAccountPage } from './sign-in/open-account/open-account.page';

export const routes: Routes = [
  { path: 'open-account', component: OpenAccountPage },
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
    resolve: { fundDetail: FundDetailResolver },
  },
  {
    path: 'fund-compare',
    loadChildren: () =>
      import('./fund-compare/fund-compare.module').then((m) => m.FundComparePageModule),
    resolve: { wealthScore: WealthScoreResolver },
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
