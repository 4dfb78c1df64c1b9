import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LumarisTopBarDetailComponent } from '../lumaris-top-bar-detail/lumaris-top-bar-detail.component';
import { LumarisTopBarDetailTooltipComponent } from '../lumaris-top-bar-detail/lumaris-top-bar-detail-tooltip.component';
import { LumarisTopBarComponent } from './lumaris-top-bar.component';

/** The plan top bar with its value bar and the value bar's tooltip (created by a pop-over). */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [
    LumarisTopBarComponent,
    LumarisTopBarDetailComponent,
    LumarisTopBarDetailTooltipComponent,
  ],
  exports: [
    LumarisTopBarComponent,
    LumarisTopBarDetailComponent,
    LumarisTopBarDetailTooltipComponent,
  ],
})
export class LumarisTopBarModule {}
