/*
 * Declares and exports the confirm bar, importing the common Angular directives and Ionic's
 * components for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ButtonBottomConfirmComponent } from './button-bottom-confirm.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [ButtonBottomConfirmComponent],
  exports: [ButtonBottomConfirmComponent],
})
export class ButtonBottomConfirmModule {}
