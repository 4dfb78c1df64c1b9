import { Component } from '@angular/core';

/** The biometric sign-in button; the page that holds it handles the tap. */
@Component({
  selector: 'app-login-biometric-button',
  templateUrl: './login-biometric-button.component.html',
  styleUrls: ['./login-biometric-button.component.scss'],
  standalone: false,
})
export class LoginBiometricButtonComponent {}
