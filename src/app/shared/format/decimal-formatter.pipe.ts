import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { DecimalInput, formatDecimal } from './amount-format.helper';

/** A number with a fixed count of decimals, thousands grouped; "" for no value. */
@Pipe({ name: 'decimalFormat', standalone: false })
@Injectable({ providedIn: 'root' })
export class DecimalFormatter implements PipeTransform {
  transform(value: DecimalInput, decimals: number): string {
    return formatDecimal(value, decimals);
  }
}
