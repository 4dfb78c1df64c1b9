import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { BiometricSettingPage } from './biometric-setting/biometric-setting.page';
import { FeedbackPage } from './feedback/feedback.page';
import { MoreFrameModule } from './more-frame.module';
import { MorePageRoutingModule } from './more-routing.module';
import { MorePage } from './more.page';
import { MoreService } from './more.service';
import { NotificationSettingPage } from './notification-setting/notification-setting.page';
import { ThemeSettingPage } from './theme-setting/theme-setting.page';

/** The More menu and its pages; its own `MoreService` serves them all. */
@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, MoreFrameModule, MorePageRoutingModule],
  declarations: [
    MorePage,
    NotificationSettingPage,
    ThemeSettingPage,
    BiometricSettingPage,
    FeedbackPage,
  ],
  providers: [MoreService],
})
export class MorePageModule {}
