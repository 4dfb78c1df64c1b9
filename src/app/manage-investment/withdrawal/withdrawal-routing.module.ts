/*
 * Maps the withdrawal flow's two pages, the fund list and the sell summary, as children shown
 * inside `WithdrawalPage`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SummarySellFundPage } from './summary-sell-fund/summary-sell-fund.page';
import { WithdrawalListPage } from './withdrawal-list/withdrawal-list.page';
import { WithdrawalPage } from './withdrawal.page';

/**
 * The `summary-sell` segment must match the end of `SUMMARY_SELL_URL`, which the list page
 * navigates to.
 */
const routes: Routes = [
  {
    path: '',
    component: WithdrawalPage,
    children: [
      { path: '', component: WithdrawalListPage },
      { path: 'summary-sell', component: SummarySellFundPage },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WithdrawalPageRoutingModule {}
