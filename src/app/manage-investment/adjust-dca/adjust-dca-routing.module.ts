import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdjustDcaComponent } from './adjust-dca-form/adjust-dca.component';
import { AdjustDcaPage } from './adjust-dca.page';

const routes: Routes = [
  {
    path: '',
    component: AdjustDcaPage,
    children: [{ path: '', component: AdjustDcaComponent }],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdjustDcaPageRoutingModule {}
