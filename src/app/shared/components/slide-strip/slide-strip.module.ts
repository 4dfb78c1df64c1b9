/*
 * Declares and exports the slide strip, so a module that imports this one can use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SlideStripComponent } from './slide-strip.component';

@NgModule({
  imports: [CommonModule],
  declarations: [SlideStripComponent],
  exports: [SlideStripComponent],
})
export class SlideStripModule {}
