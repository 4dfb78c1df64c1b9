import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FundTopPicksPage } from './fund-top-picks.page';

const routes: Routes = [{ path: '', component: FundTopPicksPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FundTopPicksPageRoutingModule {}
