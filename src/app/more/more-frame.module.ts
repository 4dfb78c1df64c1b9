import { NgModule } from '@angular/core';

import { MoreBackgroundDirective } from './more-background.directive';

/** What the More pages share, the lazily loaded e-statement module included. */
@NgModule({
  declarations: [MoreBackgroundDirective],
  exports: [MoreBackgroundDirective],
})
export class MoreFrameModule {}
