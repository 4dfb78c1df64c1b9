import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** The back button and the fund-trading calendar, for every page module but the sign-in. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [],
  exports: [],
})
export class SharedCalendarModule {}
