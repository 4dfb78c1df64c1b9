import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withXsrfConfiguration,
} from '@angular/common/http';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormBuilder, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatStepperModule } from '@angular/material/stepper';
import { IonicModule, ModalController, PickerController } from '@ionic/angular';

import { AlertService } from '../core/alert/alert.service';
import { TokenInterceptor } from '../core/interceptors/token.interceptor';
import { LoadingService } from '../core/loading/loading.service';
import { PaymentService } from '../core/services/payment.service';
import { OrderStatusListService } from '../shared/order-dialogs/order-status-list.service';
import { SharedCalendarModule } from '../shared/shared-calendar.module';
import { SharedComponentsModule } from '../shared/shared-components.module';
import { DcaInvestmentComponent } from './dca-investment/dca-investment.component';
import { FirstInvestmentComponent } from './first-investment/first-investment.component';
import { FundMixPlaceholderPage } from './fund-mix-placeholder/fund-mix-placeholder.page';
import { GoalDialogHeaderComponent } from './goal-dialogs/goal-dialog-header.component';
import { GoalCardComponent } from './initial-plan-information/goal-card.component';
import { InitialPlanInformationComponent } from './initial-plan-information/initial-plan-information.component';
import { NewPlanPageRoutingModule } from './new-plan-routing.module';
import { NewPlanPage } from './new-plan-page/new-plan.page';
import { NextButtonComponent } from './next-button/next-button.component';
import { ObjectiveInvestmentComponent } from './objective-investment/objective-investment.component';
import { PercentLossAlertComponent } from './percent-loss-alert/percent-loss-alert.component';

/** The goal dialogs, created by the modal controller at run time. */
const GOAL_DIALOG_COMPONENTS = [
  ObjectiveInvestmentComponent,
  FirstInvestmentComponent,
  DcaInvestmentComponent,
  PercentLossAlertComponent,
];

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    MatStepperModule,
    SharedComponentsModule,
    SharedCalendarModule,
    NewPlanPageRoutingModule,
  ],
  declarations: [
    NewPlanPage,
    FundMixPlaceholderPage,
    InitialPlanInformationComponent,
    GoalCardComponent,
    NextButtonComponent,
    GoalDialogHeaderComponent,
    ...GOAL_DIALOG_COMPONENTS,
  ],
  providers: [
    // The wizard's own client: the cookie-to-header step, then a token layer of its own. The plan
    // requests of the root service keep the root client.
    provideHttpClient(
      withInterceptorsFromDi(),
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
    ),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    LoadingService,
    AlertService,
    PaymentService,
    OrderStatusListService,
    ModalController,
    PickerController,
    FormBuilder,
  ],
})
export class NewPlanPageModule {}
