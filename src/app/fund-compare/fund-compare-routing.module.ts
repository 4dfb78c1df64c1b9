import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FundComparePage } from './fund-compare.page';

const routes: Routes = [{ path: '', component: FundComparePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FundComparePageRoutingModule {}
