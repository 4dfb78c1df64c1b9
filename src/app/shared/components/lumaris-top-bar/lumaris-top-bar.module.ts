import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BackBadgeModule } from '../back-badge/back-badge.module';
import { LumarisTopBarDetailComponent } from '../lumaris-top-bar-detail/lumaris-top-bar-detail.component';
import { LumarisTopBarDetailTooltipComponent } from '../lumaris-top-bar-detail/lumaris-top-bar-detail-tooltip.component';
import { PlanPageHeaderComponent } from '../plan-page-header/plan-page-header.component';
import { PopoverMenuModule } from '../popover-home/popover-menu.module';
import { LumarisTopBarComponent } from './lumaris-top-bar.component';

/**
 * The plan top bar with its value bar, the value bar's tooltip and the shortcut pop-over, and the
 * plan pages' header over it.
 */
@NgModule({
  imports: [CommonModule, IonicModule, BackBadgeModule, PopoverMenuModule],
  declarations: [
    LumarisTopBarComponent,
    LumarisTopBarDetailComponent,
    LumarisTopBarDetailTooltipComponent,
    PlanPageHeaderComponent,
  ],
  exports: [
    LumarisTopBarComponent,
    LumarisTopBarDetailComponent,
    LumarisTopBarDetailTooltipComponent,
    PlanPageHeaderComponent,
  ],
})
export class LumarisTopBarModule {}
