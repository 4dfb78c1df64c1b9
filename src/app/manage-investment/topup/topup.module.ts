import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentService } from '../../core/services/payment.service';
import { ReactiveFormsModule } from '@angular/forms';
import { ConfirmFooterModule } from '../../shared/confirm-footer/confirm-footer.module';
import { DynamicTableModule } from '../../shared/components/dynamic-table/dynamic-table.module';
import { PaymentFormModule } from '../../shared/order-dialogs/payment-form.module';
import { LumarisTopBarModule } from '../../shared/components/lumaris-top-bar/lumaris-top-bar.module';
import { TopupAmountPage } from './topup-amount/topup-amount.page';
import { TopupDetailPage } from './topup-detail/topup-detail.page';
import { TopupPaymentPage } from './topup-payment/topup-payment.page';
import { TopupPageRoutingModule } from './topup-routing.module';
import { TopupPage } from './topup.page';
import { TopupService } from './topup.service';

/** The one-time top-up; its own service keeps the wizard's model across its pages and runs. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    ConfirmFooterModule,
    DynamicTableModule,
    PaymentFormModule,
    LumarisTopBarModule,
    TopupPageRoutingModule,
  ],
  providers: [TopupService, LoadingService, AlertService, PaymentService],
  declarations: [TopupPage, TopupAmountPage, TopupDetailPage, TopupPaymentPage],
})
export class TopupPageModule {}
