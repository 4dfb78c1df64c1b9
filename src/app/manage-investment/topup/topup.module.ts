import { NgModule } from '@angular/core';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentService } from '../../core/services/payment.service';
import { DynamicTableModule } from '../../shared/components/dynamic-table/dynamic-table.module';
import { PaymentFormModule } from '../../shared/order-dialogs/payment-form.module';
import { TopupAmountPage } from './topup-amount/topup-amount.page';
import { TopupDetailPage } from './topup-detail/topup-detail.page';
import { TopupPaymentPage } from './topup-payment/topup-payment.page';
import { TopupPageRoutingModule } from './topup-routing.module';
import { TopupPage } from './topup.page';
import { TopupService } from './topup.service';
import { PlanPagesKitModule } from '../plan-pages-kit.module';

/** The one-time top-up; its own service keeps the wizard's model across its pages and runs. */
@NgModule({
  imports: [PlanPagesKitModule, DynamicTableModule, PaymentFormModule, TopupPageRoutingModule],
  providers: [TopupService, LoadingService, AlertService, PaymentService],
  declarations: [TopupPage, TopupAmountPage, TopupDetailPage, TopupPaymentPage],
})
export class TopupPageModule {}
