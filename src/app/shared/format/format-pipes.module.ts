import { NgModule } from '@angular/core';

import { AmcNameFormatPipe } from './amc-name-format.pipe';
import { CountListFormatter } from './count-list-formatter.pipe';
import { CurrencyFormatter } from './currency-formatter.pipe';
import { PercentFormatPipe } from './percent-format.pipe';

const PIPES = [CurrencyFormatter, CountListFormatter, AmcNameFormatPipe, PercentFormatPipe];

/** The display transforms of amounts, percents, fund companies and score rows. */
@NgModule({ declarations: PIPES, exports: PIPES })
export class FormatPipesModule {}
