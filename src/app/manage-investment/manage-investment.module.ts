import { NgModule } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { ArcElement, DoughnutController } from 'chart.js';
import { BaseChartDirective, provideCharts } from 'ng2-charts';

import { SharedCalendarModule } from '../shared/shared-calendar.module';
import { PaymentFormModule } from '../shared/order-dialogs/payment-form.module';
import { OrderStatusListModule } from '../shared/order-dialogs/order-status-list.module';
import { PopoverMenuModule } from '../shared/components/popover-home/popover-menu.module';
import { AccountPlanDetailPage } from './account-plan-detail/account-plan-detail.page';
import { AdjustDcaService } from './adjust-dca/adjust-dca.service';
import { AdjustPortPage } from './adjust-port/adjust-port.page';
import { AdjustPortPaymentPage } from './adjust-port-payment/adjust-port-payment.page';
import { ChangePlanModalComponent } from './change-plan/change-plan-modal/change-plan-modal.component';
import { InvestmentDashboardPage } from './investment-dashboard/investment-dashboard.page';
import { InvestmentProgressComponent } from './investment-progress/investment-progress.component';
import { InvestmentProgressTooltipComponent } from './investment-progress-tooltip/investment-progress-tooltip.component';
import { ManageInvestmentPageRoutingModule } from './manage-investment-routing.module';
import { ManageInvestmentPage } from './manage-investment.page';
import { ManageInvestmentService } from './manage-investment.service';
import { MyPortfolioPage } from './my-portfolio/my-portfolio.page';
import { MyportfolioDashboardComponent } from './myportfolio-dashboard/myportfolio-dashboard.component';
import { PlanOrderStatusPage } from './order-status/plan-order-status.page';
import { OrderStatusService } from './order-status.service';
import { ProgressBarComponent } from './progress-bar/progress-bar.component';
import { PlanPagesKitModule } from './plan-pages-kit.module';
import { provideOrderPageServices } from '../shared/order-page-providers';

/** The pages of one plan; its store and order services are shared by every page below it. */
@NgModule({
  imports: [
    PlanPagesKitModule,
    PaymentFormModule,
    OrderStatusListModule,
    PopoverMenuModule,
    SharedCalendarModule,
    BaseChartDirective,
    ManageInvestmentPageRoutingModule,
  ],
  providers: [
    ManageInvestmentService,
    AdjustDcaService,
    OrderStatusService,
    provideOrderPageServices(),
    PopoverController,
    // Only the doughnut's parts, so the chunk stays small.
    provideCharts({ registerables: [DoughnutController, ArcElement] }),
  ],
  declarations: [
    ManageInvestmentPage,
    InvestmentDashboardPage,
    InvestmentProgressComponent,
    ProgressBarComponent,
    MyportfolioDashboardComponent,
    InvestmentProgressTooltipComponent,
    MyPortfolioPage,
    AccountPlanDetailPage,
    PlanOrderStatusPage,
    AdjustPortPage,
    AdjustPortPaymentPage,
    ChangePlanModalComponent,
  ],
})
export class ManageInvestmentPageModule {}
