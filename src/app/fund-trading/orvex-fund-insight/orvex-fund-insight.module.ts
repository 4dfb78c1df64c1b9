import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AlertService } from '../../core/alert/alert.service';
import { LoadingService } from '../../core/loading/loading.service';
import { PaymentService } from '../../core/services/payment.service';
import { OrderStatusListService } from '../../shared/order-dialogs/order-status-list.service';
import { ArticleModule } from '../../shared/components/article/article.module';
import { SharedComponentsModule } from '../../shared/shared-components.module';
import { OrvexFundInsightPage } from './orvex-fund-insight.page';
import { OrvexFundInsightPageRoutingModule } from './orvex-fund-insight-routing.module';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    ArticleModule,
    OrvexFundInsightPageRoutingModule,
  ],
  declarations: [OrvexFundInsightPage],
  providers: [LoadingService, AlertService, PaymentService, OrderStatusListService],
})
export class OrvexFundInsightPageModule {}
