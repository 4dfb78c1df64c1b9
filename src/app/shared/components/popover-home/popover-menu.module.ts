import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { PopoverHomeComponent } from './popover-home.component';

/** The shortcut pop-over of the top bars and several pages. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [PopoverHomeComponent],
  exports: [PopoverHomeComponent],
})
export class PopoverMenuModule {}
