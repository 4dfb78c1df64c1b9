import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { MeasuredScrollDirective } from './measured-scroll.directive';

/** The virtual scroll viewport with the strategy that measures rows of differing heights. */
@NgModule({
  imports: [ScrollingModule],
  declarations: [MeasuredScrollDirective],
  exports: [ScrollingModule, MeasuredScrollDirective],
})
export class MeasuredScrollModule {}
