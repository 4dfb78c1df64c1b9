import { NgModule } from '@angular/core';

import { MoreHeaderModule } from '../shared/components/more-header/more-header.module';
import { MoreBackgroundDirective } from './more-background.directive';

/** What the More pages share, the lazily loaded e-statement module included. */
@NgModule({
  imports: [MoreHeaderModule],
  declarations: [MoreBackgroundDirective],
  exports: [MoreBackgroundDirective, MoreHeaderModule],
})
export class MoreFrameModule {}
