import { Injectable, Pipe, PipeTransform } from '@angular/core';

import {
  BAHT_DECIMALS,
  DecimalInput,
  formatDecimal,
  formatDecimalOrDash,
} from './amount-format.helper';

/**
 * How an amount is written: `fixed` with exactly its decimals, `trim` without trailing zeros of
 * the fraction, `dash` as "-" for 0 or no value.
 */
export type CurrencyStyle = 'fixed' | 'trim' | 'dash';

/**
 * The shared amount formatter, in templates as `currencyFormat` and in code under the role
 * `currency`: grouped thousands, half away from zero, "" for no value.
 */
@Pipe({ name: 'currencyFormat', standalone: false })
@Injectable({ providedIn: 'root' })
export class CurrencyFormatter implements PipeTransform {
  transform(
    value: DecimalInput,
    decimals: number = BAHT_DECIMALS,
    style: CurrencyStyle = 'fixed',
  ): string {
    if (style === 'dash') return formatDecimalOrDash(value, decimals);
    const text = formatDecimal(value, decimals);
    return style === 'trim' && decimals > 0 ? text.replace(/\.?0+$/, '') : text;
  }
}
