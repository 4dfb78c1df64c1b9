/*
 * Declares and exports the back badge, so that importing modules can place it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BackBadgeComponent } from './back-badge.component';

@NgModule({
  imports: [IonicModule],
  declarations: [BackBadgeComponent],
  exports: [BackBadgeComponent],
})
export class BackBadgeModule {}
