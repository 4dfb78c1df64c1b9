import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VentiroOrderStatusPage } from './order-status.page';

const routes: Routes = [{ path: '', component: VentiroOrderStatusPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrderStatusPageRoutingModule {}
