import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentService } from '../../core/services/payment.service';
import { OrderStatusListService } from '../../shared/order-dialogs/order-status-list.service';
import { SharedCalendarModule } from '../../shared/shared-calendar.module';
import { OrderDialogsModule } from '../../shared/order-dialogs/order-dialogs.module';
import { FundSearchModule } from '../../shared/components/fund-search/fund-search.module';
import { VentiroInvestHeaderModule } from '../ventiro-invest-header/ventiro-invest-header.module';
import { OrderDialogService } from './order-dialog.service';
import { OrderAmountInputComponent } from './order-form/order-amount-input.component';
import { OrderFundFieldComponent } from './order-form/order-fund-field.component';
import { OrderFundPickComponent } from './order-form/order-fund-pick.component';
import { OrderFormFrameComponent } from './order-form/order-form-frame.component';
import { OrderPickFieldComponent } from './order-form/order-pick-field.component';
import { OrderPinSubmitComponent } from './order-form/order-pin-submit.component';
import { OrderRiskComponent } from './order-form/order-risk.component';
import { OrderValueRowComponent } from './order-form/order-value-row.component';
import { PlaceOrderPageRoutingModule } from './place-order-routing.module';
import { PlaceOrderPage } from './place-order.page';
import { PlaceOrderDcaComponent } from './dca/place-order-dca.component';
import { PlaceOrderService } from './place-order.service';
import { PlaceOrderTypeComponent } from './place-order-type/place-order-type.component';
import { PopoverFundMoreInformationComponent } from './popover-fund-more-information/popover-fund-more-information.component';
import { PopoverRedeemFundMoreInformationComponent } from './popover-redeem-fund-more-information/popover-redeem-fund-more-information.component';
import { PlaceOrderPurchaseComponent } from './purchase/place-order-purchase.component';
import { PlaceOrderRedeemComponent } from './redeem/place-order-redeem.component';
import { PlaceOrderSwitchComponent } from './switch/place-order-switch.component';

/**
 * The order page, its four order screens and the form pieces they share, the order-type picker and
 * the fund pop-overs.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    OrderDialogsModule,
    FundSearchModule,
    SharedCalendarModule,
    VentiroInvestHeaderModule,
    PlaceOrderPageRoutingModule,
  ],
  declarations: [
    PlaceOrderPage,
    PlaceOrderPurchaseComponent,
    PlaceOrderRedeemComponent,
    PlaceOrderSwitchComponent,
    PlaceOrderDcaComponent,
    PlaceOrderTypeComponent,
    PopoverFundMoreInformationComponent,
    PopoverRedeemFundMoreInformationComponent,
    OrderRiskComponent,
    OrderFundFieldComponent,
    OrderValueRowComponent,
    OrderAmountInputComponent,
    OrderPickFieldComponent,
    OrderPinSubmitComponent,
    OrderFundPickComponent,
    OrderFormFrameComponent,
  ],
  // The tab's fund-trading service is not provided again: the page, its screens and their
  // dialogs share the tab's cache, order kind and fund hand-overs.
  providers: [
    PlaceOrderService,
    PaymentService,
    LoadingService,
    AlertService,
    OrderStatusListService,
    OrderDialogService,
  ],
})
export class PlaceOrderPageModule {}
