/*
 * Maps the plan tab's paths to pages. The child routes are exported without the home page so that
 * another tab can mount them below its own, and the routing module joins them to this tab's home.
 * Larger areas are loaded on demand, while the policy and risk level pages come with the tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ARTICLE_ROUTE } from '../shared/components/article/article.route';
import { LumarisPage } from './lumaris.page';
import { PolicyPage } from './policy/policy.page';
import { RiskLevelPage } from './risk-level/risk-level.page';

/** The plan tab's pages below its home; the wish-list tab repeats them below its own. */
export const LUMARIS_CHILD_ROUTES: Routes = [
  {
    path: 'new-plan',
    // The import runs when the route is first needed, which keeps the wizard out of this module's
    // own bundle.
    loadChildren: () => import('../new-plan/new-plan.module').then((m) => m.NewPlanPageModule),
  },
  {
    path: 'manage-investment',
    loadChildren: () =>
      import('../manage-investment/manage-investment.module').then(
        (m) => m.ManageInvestmentPageModule,
      ),
  },
  ARTICLE_ROUTE,
  { path: 'policy', component: PolicyPage },
  { path: 'risk-level', component: RiskLevelPage },
  {
    path: 'operation-success',
    loadChildren: () =>
      import('./operation-success/operation-success.module').then(
        (m) => m.OperationSuccessPageModule,
      ),
  },
  {
    path: 'order-status',
    loadChildren: () =>
      import('./order-status/lumaris-order-status.module').then(
        (m) => m.LumarisOrderStatusPageModule,
      ),
  },
  {
    path: 'portfolio',
    loadChildren: () =>
      import('./portfolio/wealth-portfolio.module').then((m) => m.WealthPortfolioPageModule),
  },
];

/**
 * The empty path is the tab's own address.
 */
const routes: Routes = [{ path: '', component: LumarisPage }, ...LUMARIS_CHILD_ROUTES];

/**
 * `forChild` adds the routes to the router that already exists; `forRoot` would set up a second
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LumarisPageRoutingModule {}
