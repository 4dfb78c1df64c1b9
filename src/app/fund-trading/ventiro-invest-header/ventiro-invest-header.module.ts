import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../shared/shared-components.module';
import { VentiroInvestHeaderComponent } from './ventiro-invest-header.component';
import { VentiroInvestSubheaderComponent } from './ventiro-invest-subheader.component';

/** The header and account strip that the fund-trading pages open with. */
@NgModule({
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  declarations: [VentiroInvestHeaderComponent, VentiroInvestSubheaderComponent],
  exports: [VentiroInvestHeaderComponent, VentiroInvestSubheaderComponent],
})
export class VentiroInvestHeaderModule {}
