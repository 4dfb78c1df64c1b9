import { FormControl, ValidatorFn, Validators } from '@angular/forms';

import { PIN_VALIDATORS } from '../../../shared/order-dialogs/order-pin';

/** A text the order needs, empty at first (or `start`). */
export function requiredText(start = ''): FormControl<string> {
  return new FormControl(start, { nonNullable: true, validators: Validators.required });
}

/** The amount field's control: required, and held to the screen's own `limit`. */
export function amountControl(limit: ValidatorFn): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, limit] });
}

/** The trading PIN's control. */
export function pinControl(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: PIN_VALIDATORS });
}
