/*
 * Maps the top-up addresses to pages, with the steps as children of TopupPage, so the shell stays
 * in place while they change. The amount step has the empty path and therefore opens at the
 * wizard's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TopupAmountPage } from './topup-amount/topup-amount.page';
import { TopupDetailPage } from './topup-detail/topup-detail.page';
import { TopupPaymentPage } from './topup-payment/topup-payment.page';
import { TopupPage } from './topup.page';

const routes: Routes = [
  {
    path: '',
    component: TopupPage,
    children: [
      { path: '', component: TopupAmountPage },
      { path: 'topup-detail', component: TopupDetailPage },
      { path: 'topup-payment', component: TopupPaymentPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TopupPageRoutingModule {}
