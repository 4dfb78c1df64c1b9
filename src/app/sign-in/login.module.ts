/*
 * Gathers the sign-in pages, the biometric button and their child routes into one Angular module.
 * The components are not standalone, so their templates get the common directives and the Ionic
 * elements from the imports here, and a new non-standalone page needs a declaration as well as a
 * route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DeviceInfoService } from '../core/platform/device-info.service';
import { LandingPageRegisterDevicePage } from './landing-page-register-device/landing-page-register-device.page';
import { LoginBiometricButtonComponent } from './login-biometric-button/login-biometric-button.component';
import { LoginPage } from './login.page';
import { LoginPageRoutingModule } from './login-routing.module';
import { RegisterDevicePage } from './register-device/register-device.page';

@NgModule({
  imports: [CommonModule, IonicModule, LoginPageRoutingModule],
  declarations: [
    LoginPage,
    LoginBiometricButtonComponent,
    LandingPageRegisterDevicePage,
    RegisterDevicePage,
  ],
  // The registration page reads the phone's id through the module's own instance.
  providers: [DeviceInfoService],
})
export class LoginPageModule {}
