import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceOrderPage } from './place-order.page';
import { PlaceOrderPlaceholderComponent } from './place-order-placeholder.component';
import { PlaceOrderPurchaseComponent } from './purchase/place-order-purchase.component';

const routes: Routes = [
  {
    path: '',
    component: PlaceOrderPage,
    children: [
      { path: 'purchase', component: PlaceOrderPurchaseComponent },
      { path: 'redeem', component: PlaceOrderPlaceholderComponent },
      { path: 'dca', component: PlaceOrderPlaceholderComponent },
      { path: 'switch', component: PlaceOrderPlaceholderComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlaceOrderPageRoutingModule {}
