import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InvestmentDashboardPage } from './investment-dashboard/investment-dashboard.page';
import { ManageInvestmentPage } from './manage-investment.page';
import { PlanPlaceholderPage } from './plan-placeholder/plan-placeholder.page';

const routes: Routes = [
  {
    path: '',
    component: ManageInvestmentPage,
    children: [
      { path: 'investment-dashboard', component: InvestmentDashboardPage },
      { path: 'my-portfolio', component: PlanPlaceholderPage },
      { path: 'account-plan-detail', component: PlanPlaceholderPage },
      { path: 'order-status', component: PlanPlaceholderPage },
      { path: 'adjust-port', component: PlanPlaceholderPage },
      { path: 'adjust-port-payment', component: PlanPlaceholderPage },
      {
        path: 'topup',
        loadChildren: () => import('./topup/topup.module').then((m) => m.TopupPageModule),
      },
      { path: 'adjust-dca', component: PlanPlaceholderPage },
      {
        path: 'withdrawal',
        loadChildren: () =>
          import('./withdrawal/withdrawal.module').then((m) => m.WithdrawalPageModule),
      },
      { path: 'change-plan', component: PlanPlaceholderPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManageInvestmentPageRoutingModule {}
