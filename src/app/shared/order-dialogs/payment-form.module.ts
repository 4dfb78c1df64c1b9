import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { DigitsOnlyModule } from '../directives/digits-only.module';
import { PaymentDialogsModule } from './payment-dialogs.module';
import { PaymentComponent } from './payment/payment.component';

/** The plan payment form with the dialogs it opens. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, DigitsOnlyModule, PaymentDialogsModule],
  declarations: [PaymentComponent],
  exports: [PaymentComponent, PaymentDialogsModule],
})
export class PaymentFormModule {}
