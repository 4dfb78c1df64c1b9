import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { BAHT_DECIMALS, DecimalInput, formatDecimal } from './amount-format.helper';

/**
 * The amount formatter of the plan and wizard screens, in templates as `currencyFormat` and
 * injected as a service: "," between thousands, two decimals unless told otherwise, a minus sign
 * for a negative amount and never a plus; the empty text for no value.
 */
@Pipe({ name: 'currencyFormat', standalone: true })
@Injectable({ providedIn: 'root' })
export class CurrencyFormatPipe implements PipeTransform {
  transform(value: DecimalInput, decimals: number = BAHT_DECIMALS): string {
    return formatDecimal(value, decimals);
  }
}
