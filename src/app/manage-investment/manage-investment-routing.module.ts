/*
 * Maps the child addresses of the plan area to pages that open inside ManageInvestmentPage, which
 * stays in place while the user moves between them. Six pages are bound directly and come with
 * this module's own code, while four flows are fetched by dynamic import when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccountPlanDetailPage } from './account-plan-detail/account-plan-detail.page';
import { AdjustPortPage } from './adjust-port/adjust-port.page';
import { AdjustPortPaymentPage } from './adjust-port-payment/adjust-port-payment.page';
import { InvestmentDashboardPage } from './investment-dashboard/investment-dashboard.page';
import { ManageInvestmentPage } from './manage-investment.page';
import { MyPortfolioPage } from './my-portfolio/my-portfolio.page';
import { PlanOrderStatusPage } from './order-status/plan-order-status.page';

const routes: Routes = [
  {
    path: '',
    component: ManageInvestmentPage,
    children: [
      { path: 'investment-dashboard', component: InvestmentDashboardPage },
      { path: 'my-portfolio', component: MyPortfolioPage },
      { path: 'account-plan-detail', component: AccountPlanDetailPage },
      { path: 'order-status', component: PlanOrderStatusPage },
      { path: 'adjust-port', component: AdjustPortPage },
      { path: 'adjust-port-payment', component: AdjustPortPaymentPage },
      {
        path: 'topup',
        // A static import of this module from eagerly loaded code would pull the flow back into
        // the same chunk and undo the split.
        loadChildren: () => import('./topup/topup.module').then((m) => m.TopupPageModule),
      },
      {
        path: 'adjust-dca',
        loadChildren: () =>
          import('./adjust-dca/adjust-dca.module').then((m) => m.AdjustDcaPageModule),
      },
      {
        path: 'withdrawal',
        loadChildren: () =>
          import('./withdrawal/withdrawal.module').then((m) => m.WithdrawalPageModule),
      },
      {
        path: 'change-plan',
        loadChildren: () =>
          import('./change-plan/change-plan.module').then((m) => m.ChangePlanPageModule),
      },
    ],
  },
];

/**
 * forChild adds the routes to the existing router; forRoot would provide the router's services a
 * second time.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManageInvestmentPageRoutingModule {}
