/*
 * Shows FundComparePage at the empty child path and adds NEW_PLAN_PAGES_ROUTE beside it, below the
 * address the loading route supplies.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NEW_PLAN_PAGES_ROUTE } from '../new-plan/new-plan-pages.route';
import { FundComparePage } from './fund-compare.page';

const routes: Routes = [{ path: '', component: FundComparePage }, NEW_PLAN_PAGES_ROUTE];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FundComparePageRoutingModule {}
