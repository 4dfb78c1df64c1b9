import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FundMixPlaceholderPage } from './fund-mix-placeholder/fund-mix-placeholder.page';
import { NewPlanPage } from './new-plan-page/new-plan.page';

const routes: Routes = [
  { path: '', component: NewPlanPage },
  { path: 'adjust-plan', component: FundMixPlaceholderPage, data: { page: 'adjust-plan' } },
  { path: 'model-portfolio', component: FundMixPlaceholderPage, data: { page: 'model-portfolio' } },
  {
    path: 'model-portfolio-detail',
    component: FundMixPlaceholderPage,
    data: { page: 'model-portfolio-detail' },
  },
  { path: 'add-fund', component: FundMixPlaceholderPage, data: { page: 'add-fund' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NewPlanPageRoutingModule {}
