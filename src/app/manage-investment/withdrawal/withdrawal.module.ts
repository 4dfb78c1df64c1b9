import { NgModule } from '@angular/core';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { ButtonBottomConfirmModule } from '../../shared/components/button-bottom-confirm/button-bottom-confirm.module';
import { SummarySellFundPage } from './summary-sell-fund/summary-sell-fund.page';
import { WithdrawalListPage } from './withdrawal-list/withdrawal-list.page';
import { WithdrawalModalComponent } from './withdrawal-modal/withdrawal-modal.component';
import { WithdrawalNoticeModalComponent } from './withdrawal-notice-modal/withdrawal-notice-modal.component';
import { WithdrawalPageRoutingModule } from './withdrawal-routing.module';
import { WithdrawalPage } from './withdrawal.page';
import { WithdrawalService } from './withdrawal.service';
import { PlanPagesKitModule } from '../plan-pages-kit.module';

/** The withdrawal flow; its own service holds the plan its pages sell from. */
@NgModule({
  imports: [PlanPagesKitModule, ButtonBottomConfirmModule, WithdrawalPageRoutingModule],
  providers: [WithdrawalService, LoadingService, AlertService],
  declarations: [
    WithdrawalPage,
    WithdrawalListPage,
    SummarySellFundPage,
    WithdrawalNoticeModalComponent,
    WithdrawalModalComponent,
  ],
})
export class WithdrawalPageModule {}
