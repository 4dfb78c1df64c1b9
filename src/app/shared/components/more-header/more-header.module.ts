/*
 * Declares the More header and exports it, so importing modules can use its tag.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { MoreHeaderComponent } from './more-header.component';

@NgModule({
  imports: [IonicModule],
  declarations: [MoreHeaderComponent],
  exports: [MoreHeaderComponent],
})
export class MoreHeaderModule {}
