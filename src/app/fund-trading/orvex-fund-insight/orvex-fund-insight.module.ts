import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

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
})
export class OrvexFundInsightPageModule {}
