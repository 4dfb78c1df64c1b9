/*
 * Maps the wizard's start page and its four further pages to their components as child routes,
 * relative to whatever path the lazily loaded module is mounted on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddFundPage } from './add-fund/add-fund.page';
import { LumarisAdjustPlanPage } from './lumaris-adjust-plan/lumaris-adjust-plan.page';
import { ModelPortfolioPage } from './model-portfolio/model-portfolio.page';
import { ModelPortfolioDetailPage } from './model-portfolio-detail/model-portfolio-detail.page';
import { NewPlanPage } from './new-plan-page/new-plan.page';

/**
 * The empty path has no children, so it matches only when no URL segment is left; 'add-fund'
 * therefore falls through to its own entry.
 */
const routes: Routes = [
  { path: '', component: NewPlanPage },
  { path: 'adjust-plan', component: LumarisAdjustPlanPage },
  { path: 'model-portfolio', component: ModelPortfolioPage },
  { path: 'model-portfolio-detail', component: ModelPortfolioDetailPage },
  { path: 'add-fund', component: AddFundPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewPlanPageRoutingModule {}
