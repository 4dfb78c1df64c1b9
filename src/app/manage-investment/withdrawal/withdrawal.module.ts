import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { ButtonBottomConfirmModule } from '../../shared/components/button-bottom-confirm/button-bottom-confirm.module';
import { ConfirmFooterModule } from '../../shared/confirm-footer/confirm-footer.module';
import { FormatPipesModule } from '../../shared/format/format-pipes.module';
import { LumarisTopBarModule } from '../../shared/components/lumaris-top-bar/lumaris-top-bar.module';
import { SummarySellFundPage } from './summary-sell-fund/summary-sell-fund.page';
import { WithdrawalListPage } from './withdrawal-list/withdrawal-list.page';
import { WithdrawalModalComponent } from './withdrawal-modal/withdrawal-modal.component';
import { WithdrawalNoticeModalComponent } from './withdrawal-notice-modal/withdrawal-notice-modal.component';
import { WithdrawalPageRoutingModule } from './withdrawal-routing.module';
import { WithdrawalPage } from './withdrawal.page';
import { WithdrawalService } from './withdrawal.service';

/** The withdrawal flow; its own service holds the plan its pages sell from. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    ButtonBottomConfirmModule,
    ConfirmFooterModule,
    FormatPipesModule,
    LumarisTopBarModule,
    WithdrawalPageRoutingModule,
  ],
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
