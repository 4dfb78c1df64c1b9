/*
 * Declares the result picture component and exports it for importing modules.
 */
import { NgModule } from '@angular/core';

import { ResultPictureComponent } from './result-picture.component';

@NgModule({
  declarations: [ResultPictureComponent],
  exports: [ResultPictureComponent],
})
export class ResultPictureModule {}
