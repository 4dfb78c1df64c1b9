import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentService } from '../../core/services/payment.service';
import { OrderStatusListService } from '../../shared/order-dialogs/order-status-list.service';
import { ArticleListModule } from '../../shared/components/article/article-list.module';
import { OrvexFundInsightPage } from './orvex-fund-insight.page';
import { OrvexFundInsightPageRoutingModule } from './orvex-fund-insight-routing.module';

@NgModule({
  imports: [CommonModule, IonicModule, ArticleListModule, OrvexFundInsightPageRoutingModule],
  declarations: [OrvexFundInsightPage],
  providers: [LoadingService, AlertService, PaymentService, OrderStatusListService],
})
export class OrvexFundInsightPageModule {}
