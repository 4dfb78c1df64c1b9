import { Component } from '@angular/core';

/** Registers this phone for the signed-in user by an SMS one-time password. */
@Component({
  selector: 'app-register-device',
  templateUrl: './register-device.page.html',
  standalone: false,
})
export class RegisterDevicePage {}
