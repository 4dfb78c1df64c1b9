import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { NotificationModule } from '../../shared/components/notification/notification.module';
import { VentiroInvestMenuModule } from '../../shared/components/ventiro-invest-menu-modal/ventiro-invest-menu.module';
import { VentiroInvestHeaderComponent } from './ventiro-invest-header.component';
import { VentiroInvestSubheaderComponent } from './ventiro-invest-subheader.component';

/** The header and account strip that the fund-trading pages open with. */
@NgModule({
  imports: [CommonModule, IonicModule, NotificationModule, VentiroInvestMenuModule],
  declarations: [VentiroInvestHeaderComponent, VentiroInvestSubheaderComponent],
  exports: [VentiroInvestHeaderComponent, VentiroInvestSubheaderComponent],
})
export class VentiroInvestHeaderModule {}
