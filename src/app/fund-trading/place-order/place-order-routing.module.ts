/*
 * Nests the four order screens under one page, which shows them in its outlet. The child paths
 * have to equal the segment values, since the page builds addresses from those and reads the kind
 * back from the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceOrderPage } from './place-order.page';
import { PlaceOrderDcaComponent } from './dca/place-order-dca.component';
import { PlaceOrderPurchaseComponent } from './purchase/place-order-purchase.component';
import { PlaceOrderRedeemComponent } from './redeem/place-order-redeem.component';
import { PlaceOrderSwitchComponent } from './switch/place-order-switch.component';

/**
 * No child matches the bare address, so the page shows there without a screen.
 */
const routes: Routes = [
  {
    path: '',
    component: PlaceOrderPage,
    children: [
      { path: 'purchase', component: PlaceOrderPurchaseComponent },
      { path: 'redeem', component: PlaceOrderRedeemComponent },
      { path: 'dca', component: PlaceOrderDcaComponent },
      { path: 'switch', component: PlaceOrderSwitchComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlaceOrderPageRoutingModule {}
