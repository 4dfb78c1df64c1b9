import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ARTICLE_ROUTE } from '../../shared/components/article/article.route';
import { OrvexFundInsightPage } from './orvex-fund-insight.page';

const routes: Routes = [{ path: '', component: OrvexFundInsightPage }, ARTICLE_ROUTE];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrvexFundInsightPageRoutingModule {}
