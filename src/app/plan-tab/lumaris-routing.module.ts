import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArticlePage } from '../shared/components/article/article.page';
import { LumarisPage } from './lumaris.page';

const routes: Routes = [
  { path: '', component: LumarisPage },
  { path: 'article', component: ArticlePage },
  {
    path: 'new-plan',
    loadChildren: () => import('../new-plan/new-plan.module').then((m) => m.NewPlanPageModule),
  },
  {
    path: 'manage-investment',
    loadChildren: () =>
      import('../manage-investment/manage-investment.module').then(
        (m) => m.ManageInvestmentPageModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LumarisPageRoutingModule {}
