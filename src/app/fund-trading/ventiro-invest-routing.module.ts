import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VentiroInvestPage } from './ventiro-invest.page';

const routes: Routes = [{ path: '', component: VentiroInvestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VentiroInvestPageRoutingModule {}
