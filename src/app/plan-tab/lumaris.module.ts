import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular';

import { AlertService } from '../core/alert/alert.service';
import { LoadingService } from '../core/loading/loading.service';
import { ArticleModule } from '../shared/components/article/article.module';
import { OrderStatusListService } from '../shared/order-dialogs/order-status-list.service';
import { SharedComponentsModule } from '../shared/shared-components.module';

import { LumarisPageRoutingModule } from './lumaris-routing.module';
import { LumarisPage } from './lumaris.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedComponentsModule,
    ArticleModule,
    LumarisPageRoutingModule,
  ],
  // The plan tab keeps its own order-status list and overlays, apart from the other tabs.
  providers: [OrderStatusListService, LoadingService, AlertService, ModalController],
  declarations: [LumarisPage],
})
export class LumarisPageModule {}
