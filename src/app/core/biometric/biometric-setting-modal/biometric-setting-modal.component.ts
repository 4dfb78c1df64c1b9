/*
 * Closes itself and then sends the user to the app's page in the phone's settings; it stores no
 * flag itself.
 */
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AppSettingsService } from '../../platform/app-settings.service';
import { BiometricModalRole } from '../biometric-modal-role.model';

/** Asks the user to allow biometrics for the app in the phone's settings. */
@Component({
  selector: 'app-biometric-setting-modal',
  templateUrl: './biometric-setting-modal.component.html',
  styleUrls: ['./biometric-setting-modal.component.scss'],
  standalone: false,
})
export class BiometricSettingModalComponent {
  constructor(
    private readonly modalController: ModalController,
    private readonly appSettings: AppSettingsService,
  ) {}

  async confirm(): Promise<void> {
    // The dialog closes first, so the opener gets "close", which BiometricService answers with no
    // action, before the settings are opened.
    await this.modalController.dismiss(BiometricModalRole.CLOSE);
    await this.appSettings.open('application_details');
  }
}
