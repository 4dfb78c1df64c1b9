import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BackBadgeModule } from '../back-badge/back-badge.module';
import { FundSearchModule } from '../fund-search/fund-search.module';
import { NotificationModule } from '../notification/notification.module';
import { PopoverMenuModule } from '../popover-home/popover-menu.module';
import { TopBarComponent } from './top-bar.component';

/** The general top bar with what it opens: the fund search, the bell's list and the shortcuts. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    BackBadgeModule,
    FundSearchModule,
    NotificationModule,
    PopoverMenuModule,
  ],
  declarations: [TopBarComponent],
  exports: [TopBarComponent, FundSearchModule, NotificationModule, PopoverMenuModule],
})
export class TopBarModule {}
