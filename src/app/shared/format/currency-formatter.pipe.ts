import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { BAHT_DECIMALS, DecimalInput, formatDecimal } from './amount-format.helper';

/**
 * The shared amount formatter, in templates as `currencyFormat` and in code under the role
 * `currency`: grouped thousands, half away from zero, "" for no value.
 */
@Pipe({ name: 'currencyFormat', standalone: false })
@Injectable({ providedIn: 'root' })
export class CurrencyFormatter implements PipeTransform {
  transform(value: DecimalInput, decimals: number = BAHT_DECIMALS): string {
    return formatDecimal(value, decimals);
  }
}
