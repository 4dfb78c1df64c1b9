import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { BackButtonComponent } from './components/back-button/back-button.component';
import { VentiroInvestCalendarModalComponent } from './order-dialogs/ventiro-invest-calendar-modal/ventiro-invest-calendar-modal.component';

/** The back button and the fund-trading calendar, for every page module but the sign-in. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [BackButtonComponent, VentiroInvestCalendarModalComponent],
  exports: [BackButtonComponent, VentiroInvestCalendarModalComponent],
})
export class SharedCalendarModule {}
