import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LumarisPage } from './lumaris.page';

const routes: Routes = [{ path: '', component: LumarisPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LumarisPageRoutingModule {}
