import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { AlertModalComponent } from './alert-modal/alert-modal.component';
import { BiometricPermissionModalComponent } from './biometric-permission-modal/biometric-permission-modal.component';
import { BiometricSettingModalComponent } from './biometric-setting-modal/biometric-setting-modal.component';

/**
 * The dialogs BiometricService opens. They are compiled here rather than in the root module, so
 * their code loads with the service, after start-up.
 */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [
    AlertModalComponent,
    BiometricPermissionModalComponent,
    BiometricSettingModalComponent,
  ],
})
export class BiometricModalsModule {}
