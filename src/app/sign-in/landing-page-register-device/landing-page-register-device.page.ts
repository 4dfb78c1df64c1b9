import { Component } from '@angular/core';
import { Router } from '@angular/router';

import { BiometricService } from '../../core/biometric/biometric.service';
import { LoadingService } from '../../core/loading/loading.service';

/** Offers to remember this phone after a first sign-in on it. */
@Component({
  selector: 'app-landing-page-register-device',
  templateUrl: './landing-page-register-device.page.html',
  styleUrls: ['./landing-page-register-device.page.scss'],
  standalone: false,
})
export class LandingPageRegisterDevicePage {
  constructor(
    private readonly router: Router,
    private readonly loadingService: LoadingService,
    private readonly biometricService: BiometricService,
  ) {}

  /** Nothing is stored, so this page comes again after the next sign-in. */
  async skip(): Promise<void> {
    await this.loadingService.present();
    await this.router.navigate(['/tabs']);
    await this.loadingService.dismiss();
    await this.biometricService.verifyPermissionBiometric();
  }

  async rememberDevice(): Promise<void> {
    await this.loadingService.present();
    await this.router.navigate(['/register-device']);
    await this.loadingService.dismiss();
  }
}
