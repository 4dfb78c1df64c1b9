import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentService } from '../../core/services/payment.service';
import { OrderStatusListService } from '../../shared/order-dialogs/order-status-list.service';
import { TopBarModule } from '../../shared/components/top-bar/top-bar.module';
import { FundTopPicksPageRoutingModule } from './fund-top-picks-routing.module';
import { FundTopPicksPage } from './fund-top-picks.page';

@NgModule({
  imports: [CommonModule, IonicModule, TopBarModule, FundTopPicksPageRoutingModule],
  declarations: [FundTopPicksPage],
  providers: [LoadingService, AlertService, PaymentService, OrderStatusListService],
})
export class FundTopPicksPageModule {}
