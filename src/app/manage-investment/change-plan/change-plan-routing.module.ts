/*
 * Maps the plan change's paths to its page and its two steps, and adds the new-plan pages beside
 * them. A URL that fits neither child of the first route falls through to `NEW_PLAN_PAGES_ROUTE`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NEW_PLAN_PAGES_ROUTE } from '../../new-plan/new-plan-pages.route';
import { ChangePlanPage } from './change-plan.page';
import { FundSellListComponent } from './fund-sell-list/fund-sell-list.component';
import { SellConfirmComponent } from './sell-confirm/sell-confirm.component';

// The page places both parts itself, by step; the child paths only name them.
const routes: Routes = [
  {
    path: '',
    component: ChangePlanPage,
    children: [
      { path: '', component: FundSellListComponent },
      { path: 'sell-confirm', component: SellConfirmComponent },
    ],
  },
  NEW_PLAN_PAGES_ROUTE,
];

/**
 * `forChild` adds these routes to the application's existing router without providing a second
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangePlanPageRoutingModule {}
