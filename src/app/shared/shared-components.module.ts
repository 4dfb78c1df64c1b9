import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatExpansionModule } from '@angular/material/expansion';
import { IonicModule } from '@ionic/angular';

import { ButtonBottomConfirmComponent } from './components/button-bottom-confirm/button-bottom-confirm.component';
import { DynamicTableComponent } from './components/dynamic-table/dynamic-table.component';
import { FundSearchComponent } from './components/fund-search/fund-search.component';
import { BankPaymentModalComponent } from './order-dialogs/bank-payment-modal/bank-payment-modal.component';
import { LumarisTopBarModule } from './components/lumaris-top-bar/lumaris-top-bar.module';
import { NotificationBellComponent } from './components/notification/notification-bell.component';
import { NotificationModalComponent } from './components/notification-modal/notification-modal.component';
import { PopoverHomeComponent } from './components/popover-home/popover-home.component';
import { TopBarComponent } from './components/top-bar/top-bar.component';
import { VentiroInvestMenuModalComponent } from './components/ventiro-invest-menu-modal/ventiro-invest-menu-modal.component';
import { ConditionModalComponent } from './order-dialogs/condition-modal/condition-modal.component';
import { ConfirmCancelOrderModalComponent } from './order-dialogs/confirm-cancel-order-modal/confirm-cancel-order-modal.component';
import { FilterOrderModalComponent } from './order-dialogs/filter-order-modal/filter-order-modal.component';
import { OperationErrorDetailModalComponent } from './order-dialogs/operation-error-detail-modal/operation-error-detail-modal.component';
import { OperationErrorModalComponent } from './order-dialogs/operation-error-modal/operation-error-modal.component';
import { OperationSuccessModalComponent } from './order-dialogs/operation-success-modal/operation-success-modal.component';
import { OrderConfirmComponent } from './order-dialogs/order-confirm/order-confirm.component';
import { OrderStatusDetailModalComponent } from './order-dialogs/order-status-detail-modal/order-status-detail-modal.component';
import { PaymentComponent } from './order-dialogs/payment/payment.component';
import { PaymentTypeModalComponent } from './order-dialogs/payment-type-modal/payment-type-modal.component';
import { CountListFormatter } from './format/count-list-formatter.pipe';
import { CurrencyFormatter } from './format/currency-formatter.pipe';
import { DecimalFormatter } from './format/decimal-formatter.pipe';
import { DecisionModalComponent } from './components/decision-modal/decision-modal.component';
import { SlideStripComponent } from './components/slide-strip/slide-strip.component';
import { AmcNameFormatPipe } from './format/amc-name-format.pipe';
import { PercentFormatPipe } from './format/percent-format.pipe';
import { SharedOrderStatusComponent } from './order-dialogs/shared-order-status/shared-order-status.component';
import { DigitsOnlyDirective } from './directives/digits-only.directive';
import { MeasuredScrollDirective } from './virtual-scroll/measured-scroll.directive';

/** Dialogs the modal and pop-over controllers create at run time. */
const RUNTIME_DIALOGS = [
  NotificationModalComponent,
  ConditionModalComponent,
  PaymentTypeModalComponent,
  OrderConfirmComponent,
  OperationSuccessModalComponent,
  BankPaymentModalComponent,
  FundSearchComponent,
  DecisionModalComponent,
  FilterOrderModalComponent,
  OrderStatusDetailModalComponent,
  ConfirmCancelOrderModalComponent,
  PopoverHomeComponent,
  VentiroInvestMenuModalComponent,
  OperationErrorModalComponent,
  OperationErrorDetailModalComponent,
];

/** Building blocks the dialogs and the page templates use. */
const BUILDING_BLOCKS = [
  ButtonBottomConfirmComponent,
  DynamicTableComponent,
  PaymentComponent,
  TopBarComponent,
  NotificationBellComponent,
  SharedOrderStatusComponent,
  DigitsOnlyDirective,
  MeasuredScrollDirective,
  CurrencyFormatter,
  DecimalFormatter,
  CountListFormatter,
  SlideStripComponent,
  AmcNameFormatPipe,
  PercentFormatPipe,
];

/**
 * The dialogs, pop-overs and building blocks that page modules open at run time: a page module's
 * modal and pop-over controllers can only create components its own scope offers.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    MatExpansionModule,
    ScrollingModule,
    LumarisTopBarModule,
  ],
  declarations: [...RUNTIME_DIALOGS, ...BUILDING_BLOCKS],
  exports: [
    ...RUNTIME_DIALOGS,
    ...BUILDING_BLOCKS,
    ReactiveFormsModule,
    MatExpansionModule,
    LumarisTopBarModule,
  ],
})
export class SharedComponentsModule {}
