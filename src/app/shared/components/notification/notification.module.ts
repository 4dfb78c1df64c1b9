import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MeasuredScrollModule } from '../../virtual-scroll/measured-scroll.module';
import { NotificationModalComponent } from '../notification-modal/notification-modal.component';
import { NotificationRowComponent } from '../notification-modal/notification-row.component';
import { NotificationBellComponent } from './notification-bell.component';

/** The notification bell and the list it opens. */
@NgModule({
  imports: [CommonModule, IonicModule, MeasuredScrollModule],
  declarations: [NotificationBellComponent, NotificationModalComponent, NotificationRowComponent],
  exports: [NotificationBellComponent, NotificationModalComponent],
})
export class NotificationModule {}
