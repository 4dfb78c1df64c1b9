import { NgModule } from '@angular/core';
import { PopoverController } from '@ionic/angular';

import { WealthDetailService } from '../../core/services/wealth-detail.service';
import { SharedCalendarModule } from '../../shared/shared-calendar.module';
import { ResultPictureModule } from '../../shared/result-picture/result-picture.module';
import { DynamicTableModule } from '../../shared/components/dynamic-table/dynamic-table.module';
import { PaymentFormModule } from '../../shared/order-dialogs/payment-form.module';
import { DigitsOnlyModule } from '../../shared/directives/digits-only.module';
import { MatExpansionModule } from '@angular/material/expansion';
import { AdjustDcaComponent } from './adjust-dca-form/adjust-dca.component';
import { CancelDcaOrderDetailComponent } from './cancel-dca-order-detail/cancel-dca-order-detail.component';
import { ConfirmCancelDcaComponent } from './confirm-cancel-dca/confirm-cancel-dca.component';
import { AdjustDcaPageRoutingModule } from './adjust-dca-routing.module';
import { AdjustDcaPage } from './adjust-dca.page';
import { AdjustDcaPaymentComponent } from './adjust-dca-payment/adjust-dca-payment.component';
import { CalendarModalComponent } from './calendar-modal/calendar-modal.component';
import { DcaPlaceOrderDetailComponent } from './dca-place-order-detail/dca-place-order-detail.component';
import { PaymentInfoComponent } from './payment-info/payment-info.component';
import { PlanPagesKitModule } from '../plan-pages-kit.module';
import { provideOrderPageServices } from '../../shared/order-page-providers';

/**
 * Change and cancellation of the plan's regular savings. The plan store and `AdjustDcaService`
 * are the plan pages' own (not provided again here); the plan-detail cache is this module's.
 */
@NgModule({
  imports: [
    PlanPagesKitModule,
    DynamicTableModule,
    ResultPictureModule,
    PaymentFormModule,
    DigitsOnlyModule,
    MatExpansionModule,
    SharedCalendarModule,
    AdjustDcaPageRoutingModule,
  ],
  providers: [WealthDetailService, provideOrderPageServices(), PopoverController],
  declarations: [
    AdjustDcaPage,
    AdjustDcaComponent,
    CancelDcaOrderDetailComponent,
    ConfirmCancelDcaComponent,
    CalendarModalComponent,
    DcaPlaceOrderDetailComponent,
    AdjustDcaPaymentComponent,
    PaymentInfoComponent,
  ],
})
export class AdjustDcaPageModule {}
