/*
 * Hands the user's choice to the opener: close passes the role to dismiss, and BiometricService
 * receives it as the dialog's data, then starts a registration, stores false or does nothing.
 */
import { Component } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BiometricModalRole } from '../biometric-modal-role.model';

/** Offers biometric sign-in; closes with "allow" or "close" as its data. */
@Component({
  selector: 'app-biometric-permission-modal',
  templateUrl: './biometric-permission-modal.component.html',
  styleUrls: ['./biometric-permission-modal.component.scss'],
  standalone: false,
})
export class BiometricPermissionModalComponent {
  readonly role = BiometricModalRole;

  constructor(private readonly modalController: ModalController) {}

  close(role: BiometricModalRole): Promise<boolean> {
    return this.modalController.dismiss(role);
  }
}
