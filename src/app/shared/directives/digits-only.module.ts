import { NgModule } from '@angular/core';

import { DigitsOnlyDirective } from './digits-only.directive';

/** The PIN and code fields' filter that keeps digits only. */
@NgModule({ declarations: [DigitsOnlyDirective], exports: [DigitsOnlyDirective] })
export class DigitsOnlyModule {}
