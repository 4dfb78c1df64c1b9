import { Injectable } from '@angular/core';

/** Whole-text checks of what has been typed into amount, percent, PIN and OTP fields. */
@Injectable({ providedIn: 'root' })
export class Validator {
  validateDecimalNumber(text: string, places = 2): boolean {
    return new RegExp(`^[0-9]*(\\.[0-9]{0,${places}})?$`).test(text);
  }

  validateNumericNumber(text: string): boolean {
    return /^[0-9]*$/.test(text);
  }
}
