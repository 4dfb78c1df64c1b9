import { Pipe, PipeTransform } from '@angular/core';

import { amcDisplayName } from './amc-name.helper';

/** A fund company's Thai name in templates, as the fund boxes write it everywhere. */
@Pipe({ name: 'amcNameFormat', standalone: false })
export class AmcNameFormatPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return amcDisplayName(name);
  }
}
