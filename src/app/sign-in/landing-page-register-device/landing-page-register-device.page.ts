import { Component } from '@angular/core';

/** Offers to remember this phone after a first sign-in on it. */
@Component({
  selector: 'app-landing-page-register-device',
  templateUrl: './landing-page-register-device.page.html',
  standalone: false,
})
export class LandingPageRegisterDevicePage {}
