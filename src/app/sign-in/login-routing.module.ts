/*
 * Registers the sign-in pages as child routes, relative to the path where the parent router mounts
 * this module. The empty path opens the login page, and RouterModule is exported for the importing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LandingPageRegisterDevicePage } from './landing-page-register-device/landing-page-register-device.page';
import { LoginPage } from './login.page';
import { RegisterDevicePage } from './register-device/register-device.page';

const routes: Routes = [
  { path: '', component: LoginPage },
  { path: 'register-device', component: RegisterDevicePage },
  { path: 'landing-register-device', component: LandingPageRegisterDevicePage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LoginPageRoutingModule {}
