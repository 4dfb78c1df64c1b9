import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArticlePage } from '../../shared/components/article/article.page';
import { OrvexFundInsightPage } from './orvex-fund-insight.page';

const routes: Routes = [
  { path: '', component: OrvexFundInsightPage },
  { path: 'article', component: ArticlePage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrvexFundInsightPageRoutingModule {}
