/*
 * Declares and exports the confirm footer, importing Ionic and the bottom confirm bar's module so
 * its template can use both.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { ButtonBottomConfirmModule } from '../components/button-bottom-confirm/button-bottom-confirm.module';
import { ConfirmFooterComponent } from './confirm-footer.component';

@NgModule({
  imports: [IonicModule, ButtonBottomConfirmModule],
  declarations: [ConfirmFooterComponent],
  exports: [ConfirmFooterComponent],
})
export class ConfirmFooterModule {}
