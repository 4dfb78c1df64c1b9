import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { KelvaViewPage } from './kelva-view.page';

const routes: Routes = [{ path: '', component: KelvaViewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class KelvaViewPageRoutingModule {}
