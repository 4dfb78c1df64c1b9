/*
 * Maps the addresses of the regular-savings area to its pages. They are all children of one parent
 * with an empty path, whose component supplies the outlet they are drawn in; the child with an
 * empty path is the change form, shown when no further segment is given.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdjustDcaComponent } from './adjust-dca-form/adjust-dca.component';
import { AdjustDcaPage } from './adjust-dca.page';
import { CancelDcaOrderDetailComponent } from './cancel-dca-order-detail/cancel-dca-order-detail.component';
import { ConfirmCancelDcaComponent } from './confirm-cancel-dca/confirm-cancel-dca.component';
import { AdjustDcaPaymentComponent } from './adjust-dca-payment/adjust-dca-payment.component';
import { DcaPlaceOrderDetailComponent } from './dca-place-order-detail/dca-place-order-detail.component';
import { PaymentInfoComponent } from './payment-info/payment-info.component';

const routes: Routes = [
  {
    path: '',
    component: AdjustDcaPage,
    children: [
      { path: '', component: AdjustDcaComponent },
      { path: 'cancel-dca', component: CancelDcaOrderDetailComponent },
      { path: 'confirm-cancel', component: ConfirmCancelDcaComponent },
      { path: 'dca-place-order-detail', component: DcaPlaceOrderDetailComponent },
      { path: 'adjust-dca-payment', component: AdjustDcaPaymentComponent },
      { path: 'payment-info', component: PaymentInfoComponent },
    ],
  },
];

/**
 * forChild registers the routes without a second Router service; the re-export gives the importing
 * module the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdjustDcaPageRoutingModule {}
