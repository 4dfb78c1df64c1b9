import { Pipe, PipeTransform } from '@angular/core';

import { DecimalInput, formatDecimal } from './amount-format.helper';

/** A percentage with its decimals (two unless told) and "%"; the empty text for no value. */
@Pipe({ name: 'percentFormat', standalone: false })
export class PercentFormatPipe implements PipeTransform {
  transform(value: DecimalInput, decimals = 2): string {
    const text = formatDecimal(value, decimals);
    return text === '' ? '' : `${text}%`;
  }
}
